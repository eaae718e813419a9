/*
 * Fixes the kind to `product` and leaves all drawing to `InfoPart`, which adds the condition chip
 * and the handled-sale comment for it.
 */
import type { SessionUser } from '../../ui/sessionContext';
import { InfoPart } from './InfoPart';
import type { DetailItem } from '../../listing/detailItem';

export interface InfoPartMusicProductProps {
  item: DetailItem;
  /**
   * Turns on the owner's footer; left out, `InfoPart` takes it as false.
   */
  isUserScreen?: boolean;
  user: SessionUser;
  categoryTagText: string;
}

/** The description tab of a product for sale. */
export function InfoPartMusicProduct({ item, isUserScreen, categoryTagText }: InfoPartMusicProductProps) {
  return <InfoPart kind="product" item={item} isUserScreen={isUserScreen} categoryTagText={categoryTagText} />;
}
