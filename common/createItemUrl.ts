import { MAKER_WEB_URL } from './SharedConstants';

/** A listing's public web address on the maker's site. */
export function createItemUrl(itemId: string): string {
  return `${MAKER_WEB_URL}/m/${encodeURIComponent(itemId)}`;
}
