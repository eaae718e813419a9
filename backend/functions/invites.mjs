// Invite codes (a quota per member, valid for three days, marked used at the
// invitee's sign-up) and the gift codes of partner campaigns.
import crypto from 'node:crypto';
import { DAY_MS, DEFAULT_INVITE_QUOTA, INVITE_CODE_DAYS, REMOVED, USED_CODE_PREFIX, conflict, first, invalid, queryAll } from './common.mjs';
import { requireMember } from './users.mjs';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;
const PARTNERS = new Set(['KOVREL']);
/** The `unused` value of a partner gift code that is still free; a handed-out code has none. */
export const UNUSED = '1';

function newCode(g) {
  for (let attempt = 0; attempt < 20; attempt++) {
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i++) code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
    const taken = [code, USED_CODE_PREFIX + code].some((c) => first(g, 'InviteCode', { index: 'inviteCodesByCodeCreatedAt', partition: c }));
    if (!taken) return code;
  }
  throw conflict('Davet kodu üretilemedi, tekrar deneyin.');
}

/**
 * Takes the invite code a new member gave at sign-up: a member's unused code of
 * the last three days is marked used and names the inviter; a partner's code
 * names the partner. Answers the updated `User`, or null when the code counts for nothing.
 */
export function redeemSignUpCode(g, user, now = Date.now()) {
  const code = user.inviteCode;
  if (!code) return null;
  const invite = first(g, 'InviteCode', { index: 'inviteCodesByCodeCreatedAt', partition: code, sortDirection: 'DESC' });
  if (invite && !invite.inviteeId && invite.userId !== user.id && now - Date.parse(invite.createdAt) <= INVITE_CODE_DAYS * DAY_MS) {
    const inviter = g.get('User', { id: invite.userId });
    if (inviter && inviter.status !== REMOVED) {
      g.update('InviteCode', { id: invite.id, code: USED_CODE_PREFIX + code, inviteeId: user.id });
      return g.update('User', { id: user.id, inviterId: inviter.id });
    }
  }
  const partnerCode = first(g, 'PartnerInviteCode', { index: 'partnerInviteCodesByCreatedAt', partition: code });
  if (partnerCode && !partnerCode.userId && PARTNERS.has(partnerCode.partner)) {
    g.update('PartnerInviteCode', { id: partnerCode.id, userId: user.id, signedUpAt: new Date(now).toISOString() });
    return g.update('User', { id: user.id, fromPartner: partnerCode.partner, partnerInviteCode: code });
  }
  return null;
}

export function registerInviteFunctions(fx) {
  const { ctx, g } = fx;

  fx.register('createInviteFunction', (_args, { caller }) => {
    const member = requireMember(ctx, caller);
    return g.transaction(() => {
      const made = queryAll(g, 'InviteCode', { index: 'inviteCodesByUserCreatedAt', partition: member.id }).length;
      const quota = member.maxInviteCount ?? DEFAULT_INVITE_QUOTA;
      if (made >= quota) return JSON.stringify({ resultStatus: 0 });
      const code = newCode(g);
      g.create('InviteCode', { code, userId: member.id });
      return JSON.stringify({ resultStatus: 1, code });
    });
  });

  // resultStatus "2": no code left; "3": this member already holds one of the campaign.
  fx.register('getPartnerCampaignCodeFunction', ({ partnerCampaignId }, { caller }) => {
    const member = requireMember(ctx, caller);
    if (typeof partnerCampaignId !== 'string' || partnerCampaignId === '') throw invalid('Kampanya belirtilmeli.');
    return g.transaction(() => {
      const campaign = g.get('PartnerCampaign', { id: partnerCampaignId });
      if (!campaign?.isActive) throw conflict('Bu kampanya şu anda geçerli değil.');
      const held = first(g, 'CampaignPartnerCode', { index: 'campaignPartnerCodeByUserAndCampaignId', partition: member.id, sort: { eq: partnerCampaignId } });
      if (held) return JSON.stringify({ resultStatus: '3' });
      const free = first(g, 'CampaignPartnerCode', { index: 'codeByPartnerCampaignIdUnused', partition: partnerCampaignId, sort: { eq: UNUSED } });
      if (!free) {
        if (campaign.unusedCodeCount) g.update('PartnerCampaign', { id: campaign.id, unusedCodeCount: 0 });
        return JSON.stringify({ resultStatus: '2' });
      }
      g.update('CampaignPartnerCode', { id: free.id, userId: member.id, participatedAt: new Date().toISOString(), unused: null });
      g.update('PartnerCampaign', { id: campaign.id, unusedCodeCount: Math.max(0, (campaign.unusedCodeCount ?? 1) - 1) });
      return JSON.stringify({ resultStatus: '1', code: free.code });
    });
  });
}
