// This folder's screens that load on first use (see lazyScreens.ts), in one file.
export { ItemChatListScreen } from './ItemChatListScreen';
