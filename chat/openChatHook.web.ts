// In a browser page opened with "?e2e=1", the browser flows open a conversation on
// the profile tab by its chat id, the way the chat list will once it exists.
import { navigationRef } from '../app/navigation';

type Hooked = { kovrelOpenChat?: (params: { itemChatId: string; itemName?: string }) => void };

export function installOpenChatHook(): () => void {
  if (typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('e2e')) return () => undefined;
  const target = window as unknown as Hooked;
  target.kovrelOpenChat = (params) => {
    if (navigationRef.isReady()) navigationRef.navigate('UserNavigator', { screen: 'ItemChatMessages', params });
  };
  return () => {
    delete target.kovrelOpenChat;
  };
}
