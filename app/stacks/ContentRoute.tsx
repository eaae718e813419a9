// The first tab's screen as the stack shows it: the content screen with the live
// chat updates and the participation banner of their own features.
import { useLiveChatUpdates } from '../../chat/useLiveChatUpdates';
import { KHParticipationBanner } from '../../paid/KHParticipationBanner';
import { ContentScreen } from '../../profile/ContentScreen';

/** The member's live chat updates, for as long as the session runs; a chat change redraws only this. */
function LiveChatUpdates() {
  useLiveChatUpdates();
  return null;
}

const liveUpdates = <LiveChatUpdates />;
const participationBanner = <KHParticipationBanner />;

export function ContentRoute() {
  return <ContentScreen liveUpdates={liveUpdates} participationBanner={participationBanner} />;
}
