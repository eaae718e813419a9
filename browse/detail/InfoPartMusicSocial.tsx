/*
 * Fixes the kind to `social` and leaves all drawing to `InfoPart`, which shows neither condition
 * nor handled-sale comment for it.
 */
import { InfoPart } from './InfoPart';
import type { DetailItem } from '../../listing/detailItem';

export interface InfoPartMusicSocialProps {
  item: DetailItem;
  isUserScreen?: boolean;
  /**
   * Title of the category chip, ready for display.
   */
  categoryTagText: string;
}

/** The description tab of a social ad. */
export function InfoPartMusicSocial({ item, isUserScreen, categoryTagText }: InfoPartMusicSocialProps) {
  return <InfoPart kind="social" item={item} isUserScreen={isUserScreen} categoryTagText={categoryTagText} />;
}
