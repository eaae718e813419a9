// Invite codes: the campaign kinds, the server call that makes a code within
// the member's quota, and the WhatsApp invitation text.
import { GraphqlClient } from '../api/GraphqlClient';
import { createInviteFunction } from '../api/graphql/mutations';
import { inviteCodeOutcome } from '../api/jsonTexts';
import { getSettings } from '../config/appSettings';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';

export const InviteCampaignTypes = Object.freeze({
  default: 0,
  inviteForInvite: 1,
  partnerCampaign: 2,
  partnerCampaignDirectCode: 3,
  hidden: 4,
} as const);
export type InviteCampaignType = (typeof InviteCampaignTypes)[keyof typeof InviteCampaignTypes];

/** The build's campaign: partner campaigns stay dormant. */
export const inviteCampaignType: InviteCampaignType = InviteCampaignTypes.hidden;

export const NO_INVITE_LEFT_TEXT = 'Davet kodu oluşturma hakkınız kalmamıştır.';
export const INVITE_FAILED_TEXT = 'Hata oluştu.';
export const WHATSAPP_MISSING_TEXT = "Davet için Whatsapp'ın kurulu olması gerekmektedir.";

export function inviteText(code: string): string {
  const { androidStoreLink, iosStoreLink } = getSettings();
  return `Kovrel uygulamasına ${code} davet kodu ile üye olabilirsin. Uygulamayı indirmek için; Android: ${androidStoreLink}   iOS: ${iosStoreLink}`;
}

/** The WhatsApp address with the invitation text percent-encoded into it. */
export function whatsAppInviteUrl(code: string): string {
  return `whatsapp://send?text=${encodeURIComponent(inviteText(code))}`;
}

/** Asks the server for a new code; "" when none was made (the member was told why). */
export async function requestInviteCode(): Promise<string> {
  try {
    const data = await GraphqlClient.request(createInviteFunction);
    if (!data.createInviteFunction) throw new Error('no invite answer');
    const outcome = inviteCodeOutcome(data.createInviteFunction);
    if (outcome.kind === 'noneLeft') {
      showAlert(NO_INVITE_LEFT_TEXT);
      return '';
    }
    if (outcome.code === '') throw new Error('invite answer without a code');
    return outcome.code;
  } catch (e) {
    logger.warn('CreateInvite: invite code failed', e);
    showAlert(INVITE_FAILED_TEXT);
    return '';
  }
}
