// The listing detail as the stacks show it: the detail with the moderation panel
// and the chat button of their own features. Loaded on first use (see lazyRoutes.ts).
import { ItemDetailScreen, type ItemDetailParams } from '../../browse/ItemDetailScreen';
import { ItemChatButton } from '../../chat/ItemChatButton';
import { AdminItemProcess } from '../../editor/AdminItemProcess';
import type { DetailParts } from '../../listing/detailParts';
import type { ScreenProps } from '../../nav/screenRoute';

const parts: DetailParts = { AdminTools: AdminItemProcess, ChatButton: ItemChatButton };

export function ItemDetailRoute(props: ScreenProps<ItemDetailParams>) {
  return <ItemDetailScreen {...props} parts={parts} />;
}
