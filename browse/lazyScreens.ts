// The screens of this folder that load on first use: a navigator takes a screen
// from here instead of from its own module, and its code is fetched when the
// route is first opened.
import { lazyComponent } from '../ui/lazyComponent';

export const ItemDetailScreen = lazyComponent(() => import('./ItemDetailScreen').then((m) => m.ItemDetailScreen));
