// The content tab's launch-counted prompts: the invite reminder and the
// commercial-message opt-in.
import { isTriggeredWithAppLaunchCount } from '../common/launchCount';
import { RecurCount } from '../common/SharedConstants';

/** Launch counts 80, 180, ... 980. */
export const INVITE_REMINDER_OFFSET = 80;
/** Launch counts 3, 18, 33, ... 993. */
export const OPTIN_PROMPT_OFFSET = 3;

export interface InviteReminderInputs {
  /** The member's own invite codes; undefined until the member is loaded. */
  ownInviteCodeCount: number | undefined;
  maxInviteCount: number | null | undefined;
  /** The code the overlay made on this screen, "" while none. */
  newInviteCode: string;
}

/** Whether this launch reminds the member to invite a friend. */
export async function shouldShowInviteReminder({ ownInviteCodeCount, maxInviteCount, newInviteCode }: InviteReminderInputs): Promise<boolean> {
  if (newInviteCode !== '') return false;
  if (ownInviteCodeCount === undefined || typeof maxInviteCount !== 'number' || ownInviteCodeCount >= maxInviteCount) return false;
  return isTriggeredWithAppLaunchCount(RecurCount.inviteReminder, INVITE_REMINDER_OFFSET);
}

/** Whether this launch opens the opt-in sheet: only for a loaded member without consent. */
export async function shouldOpenOptinPrompt(optInTicked: boolean | undefined): Promise<boolean> {
  if (optInTicked !== false) return false;
  return isTriggeredWithAppLaunchCount(RecurCount.communicationOptinPermissionAsk, OPTIN_PROMPT_OFFSET);
}

/** The build's environment, from the storage bucket's name: "" on production. */
export function environmentTag(bucketName: string, nativeBuildNumber: string): string {
  if (bucketName.includes('dev')) return `(DEV-0.1.9)-${nativeBuildNumber}`;
  if (bucketName.includes('staging')) return '(STAGING)';
  return '';
}
