// After the member's skills were stored: the session's copy follows them.
import type { AppContextValue } from '../../ui/sessionContext';

export function updateUserMusicSkillsData(session: Pick<AppContextValue, 'user' | 'setUserMusicSkillIds'>, skillIds: string[]): void {
  session.user.mSkillIds = skillIds;
  session.setUserMusicSkillIds(skillIds);
}
