// The screens of this folder that load on first use: a navigator takes a screen
// from here instead of from its own module, and its code is fetched when the
// route is first opened. They share one file, so what they have in common is
// fetched with them instead of with the start of the app.
import { lazyComponent } from '../ui/lazyComponent';

export const ItemChatListScreen = lazyComponent(() => import('./laterScreens').then((m) => m.ItemChatListScreen));
