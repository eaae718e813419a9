// The screens of a member without a session load on first use: a start with a
// stored session never fetches them. They draw nothing while they load.
import { lazyComponent } from '../../ui/lazyComponent';

export const SignInScreens = lazyComponent(() => import('./laterScreens').then((m) => m.SignInScreens), null);
export const Welcome = lazyComponent(() => import('./laterScreens').then((m) => m.Welcome), null);
