// Who may read and write each model through the generated queries and
// mutations. Server functions act through the service API and are not bound by it.
//
// Per model:
//   owner      fields naming the member(s) a record belongs to (compared with the caller's member id)
//   read       'signedIn' | 'owner' | 'participants' (the member ids in `participants`) |
//              'chat' (a participant of the ItemChat named by `chatField`) | 'groups' (only `readGroups`) |
//              'parent' (an owner of the `parent.model` record that each set field of `parent.fields` names)
//   readGroups groups that read every record
//   queryGroups  index queries (by root field) that only these groups may send
//   create, update, delete
//              absent: written by server functions only (refused to every caller);
//              { by: 'owner' | 'signedIn', fields: [...] } a member may write these fields (besides the key);
//              `forced(caller, input)` sets fields the service decides (undefined: not written); `apply(input, stored)` derives the change;
//              `groups` may write any field
//   private    fields resolved to null unless the caller is named by `visibleTo` (owner fields) or is in `groups`
import { checkBankFields } from '../functions/bankRules.mjs';
import { checkFieldLimits } from '../functions/fieldLimits.mjs';

const ADMIN = ['Admin'];
const STAFF = ['Admin', 'Operator'];

/** The member-writable fields of `User`: profile, contact, bank, delivery, consent and push-token fields. */
const MEMBER_USER_FIELDS = [
  'userFedId', 'tckn', 'address', 'iban', 'name', 'surname', 'info', 'birthdate', 'age', 'instagram', 'youtube',
  'spotify', 'mSkillIds', 'mGenreIds', 'mobilePhone', 'cityId', 'imageKey', 'pushToken', 'expoPushToken',
  'adminNotificationOptin',
];

const byGroups = (groups) => ({ groups });

export const AUTH_RULES = {
  Item: { owner: ['userId'], read: 'signedIn' },
  ItemRepo: { owner: ['userId'], read: 'owner', readGroups: ADMIN },
  // Moderation steps of a listing: its owner and the administrators read them.
  StatusUpdate: {
    read: 'parent',
    parent: { model: 'ItemRepo', fields: ['itemRepoId', 'itemRepoStatusUpdatesId'] },
    readGroups: ADMIN,
    create: byGroups(ADMIN),
    update: byGroups(ADMIN),
    delete: byGroups(ADMIN),
  },
  ViewCount: {
    read: 'signedIn',
    create: byGroups(ADMIN),
    // A member's update names the record alone and raises the count by one.
    update: { by: 'signedIn', fields: [], groups: ADMIN, apply: (change, stored) => (Object.keys(change).length ? change : { count: (stored.count ?? 0) + 1 }) },
    delete: byGroups(ADMIN),
  },
  Category: { read: 'signedIn', create: byGroups(ADMIN), update: byGroups(ADMIN), delete: byGroups(ADMIN) },
  City: { read: 'signedIn' },
  Prop: { read: 'signedIn' },
  ItemChat: { read: 'participants', participants: ['itemOwnerId', 'interestedUserId'] },
  ItemChatMessage: { owner: ['senderId'], read: 'chat', chatField: 'itemChatId' },
  ItemChatNotification: { owner: ['userId'], read: 'chat', chatField: 'itemChatId' },
  PushNotificationReceipt: { owner: ['userId'], read: 'groups', readGroups: ADMIN },
  User: {
    owner: ['id'],
    read: 'signedIn',
    // The identity id is the caller's own, whatever the member sends.
    update: {
      by: 'owner',
      fields: MEMBER_USER_FIELDS,
      forced: (caller, input) => ('userFedId' in input ? { userFedId: caller.identityId?.() ?? undefined } : {}),
      apply: checkBankFields,
    },
    private: [
      { fields: ['tckn', 'iban', 'address', 'submerchantId', 'pushToken', 'expoPushToken'], visibleTo: ['id'] },
      { fields: ['email', 'mobilePhone'], visibleTo: ['id'], groups: STAFF },
    ],
  },
  UserFollow: { owner: ['followerId'], read: 'signedIn' },
  BlockedUser: {
    owner: ['userId'],
    read: 'owner',
    create: { by: 'owner', fields: ['blockedUserId'] },
    update: { by: 'owner', fields: ['blockedUserId'] },
    delete: { by: 'owner' },
  },
  UserOptIn: { owner: ['userId'], read: 'owner', readGroups: ADMIN, update: { by: 'owner', fields: ['optIn', 'source'] } },
  UserAppState: { owner: ['user_id'], read: 'owner', readGroups: ADMIN, update: { by: 'owner', fields: ['appState'] } },
  InviteCode: { owner: ['userId'], read: 'owner', readGroups: ADMIN },
  PartnerInviteCode: { owner: ['userId'], read: 'owner', readGroups: ADMIN },
  PartnerCampaign: { read: 'signedIn' },
  CampaignPartnerCode: { owner: ['userId'], read: 'owner', readGroups: ADMIN },
  ItemComment: { owner: ['userId'], read: 'signedIn' },
  KHOrder: {
    owner: ['buyerId', 'sellerId'],
    read: 'owner',
    readGroups: STAFF,
    // The operators' order lists.
    queryGroups: { khOrdersByOperatorAndStatusAndUpdatedAt: STAFF, khOrdersByItemAndUpdatedAt: STAFF },
    private: [
      { fields: ['sellerTckn', 'sellerEmail', 'submerchantId', 'sellerPaymentAmount'], visibleTo: ['sellerId'], groups: STAFF },
      { fields: ['buyerAddress', 'buyerPhone', 'buyerEmail', 'paymentId'], visibleTo: ['buyerId'], groups: STAFF },
    ],
  },
  Payment: {
    owner: ['userId'],
    read: 'owner',
    readGroups: ADMIN,
    // A handled-sale payment names the seller's payout; the buyer does not see it.
    private: [{ fields: ['submerchantId', 'submerchantPrice', 'submerchantPayoutAmount'], visibleTo: ['sellerId'], groups: STAFF }],
  },
  Promotion: { owner: ['userId'], read: 'owner', readGroups: ADMIN },
  PromotionType: { read: 'signedIn' },
  CourrierInfo: { read: 'signedIn' },
  CourrierRequest: {
    owner: ['payerId'],
    read: 'owner',
    readGroups: STAFF,
    // The payer and the status are the service's.
    create: {
      by: 'owner',
      fields: ['courrierInfoId', 'sellerId', 'buyerId', 'itemId', 'payerAddress', 'payerPhone', 'status'],
      forced: (caller) => ({ payerId: caller.id, status: 'NOT_PAID' }),
    },
    update: byGroups(STAFF),
    delete: byGroups(ADMIN),
  },
};

/** Subscriptions deliver only to the member their owner-field arguments name, when that member is the caller. */
export function subscriptionOwnerArgs(modelName) {
  return AUTH_RULES[modelName]?.owner ?? [];
}

/** Whether the caller is a member the record belongs to (by the model's owner fields). */
export const owns = (modelName, record, caller) => names(caller, record, ruleOf(modelName).owner);

export const inGroups = (caller, groups) => Boolean(groups?.length) && caller.groups.some((g) => groups.includes(g));
const names = (caller, record, fields) => Boolean(caller.id) && (fields ?? []).some((f) => record?.[f] === caller.id);

export function ruleOf(modelName) {
  const rule = AUTH_RULES[modelName];
  if (!rule) throw new Error(`No authorisation rule for ${modelName}`);
  return rule;
}

/**
 * Whether `caller` may read `record`. `lookup(id, model = 'ItemChat')` looks up a
 * record by id (cached per request).
 */
export function mayRead(modelName, record, caller, lookup) {
  const rule = ruleOf(modelName);
  if (inGroups(caller, rule.readGroups)) return true;
  switch (rule.read) {
    case 'signedIn':
      return true;
    case 'owner':
      return names(caller, record, rule.owner);
    case 'participants':
      return names(caller, record, rule.participants);
    case 'chat': {
      const chat = record?.[rule.chatField] ? lookup(record[rule.chatField]) : null;
      return Boolean(chat) && names(caller, chat, AUTH_RULES.ItemChat.participants);
    }
    case 'parent': {
      const ids = rule.parent.fields.map((f) => record?.[f]).filter((v) => v !== undefined && v !== null);
      const owners = ruleOf(rule.parent.model).owner;
      return ids.length > 0 && ids.every((id) => names(caller, lookup(id, rule.parent.model), owners));
    }
    default:
      return false;
  }
}

/** Whether `caller` may send the index query `rootField` of a model (some are kept to groups). */
export function mayQuery(modelName, rootField, caller) {
  const groups = ruleOf(modelName).queryGroups?.[rootField];
  return !groups || inGroups(caller, groups);
}

/** The fields of a model that only some callers see. */
export function privateFields(modelName) {
  return (AUTH_RULES[modelName]?.private ?? []).flatMap((g) => g.fields);
}

/** Whether `field` of `record` is shown to `caller` (personal fields of other members are not). */
export function mayShowField(modelName, field, record, caller) {
  const rule = AUTH_RULES[modelName];
  if (!rule?.private) return true;
  for (const group of rule.private) {
    if (!group.fields.includes(field)) continue;
    return names(caller, record, group.visibleTo) || inGroups(caller, group.groups);
  }
  return true;
}

/**
 * Checks a generated create / update / delete by `caller` and returns the change to write.
 * `input` holds the fields the caller sent (key included); `stored` is the stored record (update, delete).
 * Throws `refuse(reason)` on a refusal.
 */
export function authorizeWrite(op, model, input, stored, caller, refuse) {
  const rule = ruleOf(model.name)[op];
  if (!rule) throw refuse();
  let change = { ...input };
  if (!inGroups(caller, rule.groups)) {
    if (!rule.by) throw refuse();
    const owners = ruleOf(model.name).owner ?? [];
    if (rule.by === 'owner') {
      if (stored && !names(caller, stored, owners)) throw refuse();
      for (const f of owners) {
        if (input[f] !== undefined && input[f] !== caller.id) throw refuse(`${f} must be the caller's member id`);
      }
    }
    const allowed = new Set([...(rule.fields ?? []), ...model.primaryKey, ...(rule.by === 'owner' ? owners : [])]);
    for (const f of Object.keys(input)) {
      if (!allowed.has(f)) throw refuse(`${f} is set by the service`);
    }
    checkFieldLimits(change);
    if (op === 'create' && rule.by === 'owner') for (const f of owners) change[f] = caller.id;
    if (rule.forced) {
      const forced = rule.forced(caller, input);
      change = { ...change, ...forced };
      for (const [f, v] of Object.entries(forced)) if (v === undefined) delete change[f];
    }
  }
  if (rule.apply && stored) {
    const key = Object.fromEntries(model.primaryKey.map((k) => [k, change[k]]));
    const rest = Object.fromEntries(Object.entries(change).filter(([k]) => !model.primaryKey.includes(k)));
    change = { ...key, ...rule.apply(rest, stored) };
  }
  return change;
}
