// This folder's screens that load on first use (see lazyScreens.ts), in one file.
export { AddItemCatSelectionScreen } from './AddItemCatSelectionScreen';
export { AddItemScreen } from './AddItemScreen';
export { AddItemSocialMusicScreen } from './AddItemSocialMusicScreen';
export { AddItemNewsMusicScreen } from './AddItemNewsMusicScreen';
export { RemotePhotoSelectorScreen } from './RemotePhotoSelectorScreen';
export { UnlistScreen } from './UnlistScreen';
export { AdminHomeScreen } from './AdminHomeScreen';
