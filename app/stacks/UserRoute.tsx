// A member's profile as the stacks show it, with the unread count of the chat state.
import { useContext } from 'react';
import { ItemChatContext } from '../../chat/ItemChatContext';
import { UserScreen } from '../../profile/lazyScreens';

export function UserRoute() {
  const { unreadChatsCount } = useContext(ItemChatContext);
  return <UserScreen unreadChatsCount={unreadChatsCount} />;
}
