// The screens of this folder that load on first use: a navigator takes a screen
// from here instead of from its own module, and its code is fetched when the
// route is first opened. They share one file, so what they have in common is
// fetched with them instead of with the start of the app.
import { lazyComponent } from '../ui/lazyComponent';

export const AddItemCatSelectionScreen = lazyComponent(() => import('./laterScreens').then((m) => m.AddItemCatSelectionScreen));
export const AddItemScreen = lazyComponent(() => import('./laterScreens').then((m) => m.AddItemScreen));
export const AddItemSocialMusicScreen = lazyComponent(() => import('./laterScreens').then((m) => m.AddItemSocialMusicScreen));
export const AddItemNewsMusicScreen = lazyComponent(() => import('./laterScreens').then((m) => m.AddItemNewsMusicScreen));
export const RemotePhotoSelectorScreen = lazyComponent(() => import('./laterScreens').then((m) => m.RemotePhotoSelectorScreen));
export const UnlistScreen = lazyComponent(() => import('./laterScreens').then((m) => m.UnlistScreen));
export const AdminHomeScreen = lazyComponent(() => import('./laterScreens').then((m) => m.AdminHomeScreen));
