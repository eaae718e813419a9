import type { SessionUser } from '../../ui/sessionContext';
import { InfoPart } from './InfoPart';
import type { DetailItem } from '../../listing/detailItem';

export interface InfoPartMusicNewsProps {
  item: DetailItem;
  isUserScreen?: boolean;
  categoryTagText: string;
  user: SessionUser;
}

/** The description tab of a news item; its promotion widget falls back on the member's city. */
export function InfoPartMusicNews({ item, isUserScreen, categoryTagText, user }: InfoPartMusicNewsProps) {
  return <InfoPart kind="news" item={item} isUserScreen={isUserScreen} categoryTagText={categoryTagText} user={user} />;
}
