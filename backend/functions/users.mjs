// Member records: the `User` record every signed-in member has (made at the
// first sign-in, with the consent and app-state records beside it), the inviter
// lookup, and account removal.
import { ACTIVE, DEFAULT_INVITE_QUOTA, REMOVED, queryAll, refused, unavailable } from './common.mjs';
import { redeemSignUpCode } from './invites.mjs';

function graphqlOf(ctx) {
  const g = ctx.services?.graphql;
  if (!g) throw unavailable('GraphQL servisi çalışmıyor.');
  return g;
}

const optInValue = (v) => (String(v ?? '').toUpperCase() === 'YES' ? 'YES' : 'NO');

/** The sign-up fields of a `User` record, read off a token's claims or an account's attributes (same names). */
const signUpFields = (attributes) => ({
  name: attributes?.name,
  family_name: attributes?.family_name,
  inviteCode: attributes?.['custom:invite_code'],
  optIn: attributes?.['custom:opt_in'],
});

/** The identity-pool id of a member, when the identity service knows the member. */
export function identityIdOf(ctx, memberId) {
  const identity = ctx.services?.identity;
  if (typeof identity?.identityIdOf !== 'function') return null;
  try {
    return identity.identityIdOf(memberId) ?? null;
  } catch {
    return null;
  }
}

/**
 * Creates the `User` record of a member (id = member id), with its `UserOptIn`
 * and `UserAppState` records, and takes the invite code given at sign-up.
 * Answers the stored record; a member who has one keeps it unchanged.
 */
export function createUserRecord(ctx, { id, sub, email, name, family_name: familyName, userFedId, inviteCode, optIn } = {}) {
  if (typeof id !== 'string' || id === '') throw new Error('createUserRecord needs the member id');
  const g = graphqlOf(ctx);
  const fedId = userFedId || identityIdOf(ctx, id);
  return g.transaction(() => {
    let user = g.get('User', { id });
    if (!user) {
      user = g.create('User', {
        id,
        sub: sub ?? undefined,
        email: email ?? undefined,
        name: name ?? undefined,
        surname: familyName ?? undefined,
        status: ACTIVE,
        userFedId: fedId ?? undefined,
        maxInviteCount: DEFAULT_INVITE_QUOTA,
        followerCount: 0,
        followedCount: 0,
        age: 0,
        userOptInId: id,
        inviteCode: typeof inviteCode === 'string' && inviteCode.trim() ? inviteCode.trim() : undefined,
      });
      user = redeemSignUpCode(g, user) ?? user;
    }
    if (!g.get('UserOptIn', { userId: id })) g.create('UserOptIn', { userId: id, optIn: optInValue(optIn), source: 'initial' });
    if (!g.get('UserAppState', { user_id: id })) g.create('UserAppState', { user_id: id, appState: 'NOT_ACTIVE' });
    return user;
  });
}

/** The caller's `User` record, made from the token's claims when it is missing. */
export function ensureUser(ctx, caller) {
  const g = graphqlOf(ctx);
  return (
    g.get('User', { id: caller.id }) ??
    createUserRecord(ctx, { id: caller.id, sub: caller.sub, email: caller.email, ...signUpFields(caller.claims) })
  );
}

/** The caller's record; a member who left may no longer act. */
export function requireMember(ctx, caller) {
  const user = ensureUser(ctx, caller);
  if (user.status === REMOVED) throw refused('Üyeliğiniz sona erdi.');
  return user;
}

/** Makes the `User` record as soon as the identity service gives an account its member id. */
export function listenToIdentity(ctx) {
  const identity = ctx.services?.identity;
  if (typeof identity?.onMemberCreated !== 'function') return false;
  identity.onMemberCreated((account) => {
    createUserRecord(ctx, { id: account.memberId, sub: account.sub, email: account.email, ...signUpFields(account.attributes) });
  });
  return true;
}

const PERSONAL_FIELDS = [
  'email', 'tckn', 'address', 'iban', 'submerchantId', 'mobilePhone', 'birthdate', 'pushToken', 'expoPushToken',
  'info', 'instagram', 'youtube', 'spotify', 'imageKey', 'name', 'surname', 'cityId', 'mSkillIds', 'mGenreIds',
];

/** Removes a member's stored data: own listings' records, comments, sent messages, follows, blocks, unused codes. */
function removeMemberData(g, user) {
  const id = user.id;
  for (const repo of queryAll(g, 'ItemRepo', { index: 'itemReposByUserAndStatusAndUpdatedAt', partition: id })) {
    g.delete('ItemRepo', { id: repo.id });
  }
  for (const comment of queryAll(g, 'ItemComment', { index: 'rel_userId', partition: id })) {
    if (comment.status !== 'DELETED') g.update('ItemComment', { id: comment.id, status: 'DELETED', text: '' });
  }
  const chats = [
    ...queryAll(g, 'ItemChat', { index: 'itemChatsByOwnerUpdatedAt', partition: id }),
    ...queryAll(g, 'ItemChat', { index: 'itemChatsByInterestedUserUpdatedAt', partition: id }),
  ];
  for (const chat of chats) {
    const removed = new Set();
    for (const m of queryAll(g, 'ItemChatMessage', { index: 'itemChatMessagesByItemChatCreatedAt', partition: chat.id })) {
      if (m.senderId !== id) continue;
      g.delete('ItemChatMessage', { id: m.id });
      removed.add(m.id);
    }
    for (const n of queryAll(g, 'ItemChatNotification', { index: 'itemChatNotificationsByItemChatUser', partition: chat.id })) {
      if (removed.has(n.itemChatMessageId)) g.update('ItemChatNotification', { id: n.id, text: '' }, { publish: false });
    }
  }
  const follows = (index) => queryAll(g, 'UserFollow', { index, partition: id });
  for (const f of follows('usersByFollowerUpdatedAt')) {
    g.delete('UserFollow', { id: f.id });
    const other = g.get('User', { id: f.followedId });
    if (other) g.update('User', { id: other.id, followerCount: Math.max(0, (other.followerCount ?? 0) - 1) });
  }
  for (const f of follows('usersByFollowedUpdatedAt')) {
    g.delete('UserFollow', { id: f.id });
    const other = g.get('User', { id: f.followerId });
    if (other) g.update('User', { id: other.id, followedCount: Math.max(0, (other.followedCount ?? 0) - 1) });
  }
  for (const b of queryAll(g, 'BlockedUser', { index: 'blockedUsersByUser', partition: id })) g.delete('BlockedUser', { id: b.id });
  for (const code of queryAll(g, 'InviteCode', { index: 'inviteCodesByUserCreatedAt', partition: id })) {
    if (!code.inviteeId) g.delete('InviteCode', { id: code.id });
  }
  if (g.get('UserOptIn', { userId: id })) g.update('UserOptIn', { userId: id, optIn: 'NO', source: 'app' });
  const cleared = Object.fromEntries(PERSONAL_FIELDS.map((f) => [f, null]));
  g.update('User', { id, ...cleared, status: REMOVED, followerCount: 0, followedCount: 0 });
}

export function registerUserFunctions(fx) {
  const { ctx, g } = fx;

  // "0": a published listing is left, nothing removed; "1": the member's data is removed
  // (also when it already was, so an interrupted removal can finish at the identity service).
  // The app then deletes the sign-in account; the server does it after a grace period when the app did not.
  fx.register('removeUserFunction', (_args, { caller }) => {
    const user = ensureUser(ctx, caller);
    if (user.status === REMOVED) {
      fx.accountRemovals?.schedule(user.sub ?? caller.sub, user.id);
      return '1';
    }
    const published = g.query('Item', { index: 'itemsByUserUpdatedAt', partition: user.id, limit: 1 }).items;
    if (published.length) return '0';
    g.transaction(() => removeMemberData(g, user));
    fx.accountRemovals?.schedule(user.sub ?? caller.sub, user.id);
    ctx.log(`member ${user.id} removed their data`);
    return '1';
  });

  fx.register('getInviterInfoFunction', ({ userId }) => {
    const user = typeof userId === 'string' && userId ? g.get('User', { id: userId }) : null;
    const inviter = user?.inviterId ? g.get('User', { id: user.inviterId }) : null;
    return {
      partner: user?.fromPartner ?? '',
      inviterUser:
        inviter && inviter.status !== REMOVED
          ? { id: inviter.id, userFedId: inviter.userFedId ?? null, imageKey: inviter.imageKey ?? null, name: inviter.name ?? null, surname: inviter.surname ?? null }
          : null,
    };
  });
}
