// How the settings list a member's invite codes.
import type { InviteCode } from '../../api/models';
import { codeExpirationDays, usedCodePrefix } from '../../common/SharedConstants';

const DAY_MS = 86_400_000;

export type InviteCodeRow = Pick<InviteCode, 'id' | 'code' | 'createdAt' | 'inviteeId'>;

/** "Kullanılmış", "Süresi dolmuş" or "Daha kullanılmamış"; a used code never counts as expired. */
export function inviteCodeStateText(code: Partial<InviteCodeRow>, now: number = Date.now()): string {
  if (code.inviteeId) return 'Kullanılmış';
  const created = code.createdAt ? Date.parse(code.createdAt) : NaN;
  if (Number.isFinite(created) && now - created > codeExpirationDays * DAY_MS) return 'Süresi dolmuş';
  return 'Daha kullanılmamış';
}

/** The code as shown: without a leading "." mark. */
export function shownInviteCode(code: string | null | undefined): string {
  const text = code ?? '';
  return text.startsWith(usedCodePrefix) ? text.slice(usedCodePrefix.length) : text;
}
