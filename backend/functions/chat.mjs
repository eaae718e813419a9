// Listing chats: a chat between a listing's owner and one interested member with
// one notification record per participant; messages, unread resets and receipts.
// Only the recipient's record of a new message ("0") and the other side's record
// of a receipt ("1") reach the subscriptions; the writer's own record changes quietly.
// A new message is also pushed to the recipient's device while the recipient's app
// is not in front.
import crypto from 'node:crypto';
import { REMOVED, first, invalid, isAdmin, isBlank, notFound, refused } from './common.mjs';
import { requireMember } from './users.mjs';

/**
 * Outcomes of a send that are answered, not thrown: a block or an absent recipient gives a status,
 * while bad input raises an error.
 */
export const MESSAGE_STATUS = Object.freeze({ sent: 1, userBlocked: 2, notSent: 3 });
/**
 * Kinds of receipt a client may ask for; these numbers are separate from the statuses above,
 * though they overlap.
 */
const FETCHED = 1;
const READ = 2;
const MAX_MESSAGE = 2000;

/**
 * Looks in one direction only, so a sender needs two calls to learn of a block on either side.
 */
const hasBlocked = (g, userId, blockedUserId) =>
  Boolean(first(g, 'BlockedUser', { index: 'blockedUsersByUser', partition: userId, sort: { eq: blockedUserId } }));

/**
 * An id that is empty or no text counts as a chat not found; a chat of other members is refused.
 */
function participantChat(g, itemChatId, member) {
  const chat = typeof itemChatId === 'string' && itemChatId ? g.get('ItemChat', { id: itemChatId }) : null;
  if (!chat) throw notFound('Sohbet bulunamadı.');
  if (chat.itemOwnerId !== member.id && chat.interestedUserId !== member.id) throw refused('Bu sohbete katılmıyorsunuz.');
  return chat;
}

/**
 * Tells the two records apart by member id and insists on both, since the callers write to one
 * side on behalf of the other.
 */
function sides(g, chat, memberId) {
  const records = g.query('ItemChatNotification', { index: 'itemChatNotificationsByItemChatUser', partition: chat.id }).items;
  const own = records.find((n) => n.userId === memberId);
  const other = records.find((n) => n.userId !== memberId);
  if (!own || !other) throw notFound('Sohbet kayıtları eksik.');
  return { own, other };
}

/** The listing a first message is about: published, or (for administrators) a listing still in moderation. */
function listingOf(g, itemId, caller) {
  if (typeof itemId !== 'string' || itemId === '') throw invalid('İlan belirtilmeli.');
  const item = g.get('Item', { id: itemId });
  if (item) return { id: item.id, title: item.title ?? '', ownerId: item.userId, available: true };
  // Others get the same "not found" for a listing in moderation as for one that does not exist.
  const repo = isAdmin(caller) ? g.get('ItemRepo', { id: itemId }) : null;
  if (!repo) throw notFound('İlan bulunamadı.');
  let title = '';
  try {
    title = JSON.parse(repo.data ?? '{}').title ?? '';
  } catch {
    // an unreadable record has no title to show
  }
  return { id: repo.id, title, ownerId: repo.userId, available: false };
}

/** The chat of this interested member on this listing, made with its two records when there is none. */
function chatFor(g, listing, interestedUserId) {
  const existing = g
    .query('ItemChat', { index: 'itemChatsByItemCreatedAt', partition: listing.id, filter: { interestedUserId: { eq: interestedUserId } }, limit: 1000 })
    .items[0];
  if (existing) return existing;
  // The title is copied into the chat, so later messages can show it without the listing.
  const chat = g.create('ItemChat', { itemId: listing.id, itemTitle: listing.title, itemOwnerId: listing.ownerId, interestedUserId });
  // Both ids are made before either record, because each record stores the id of the other.
  const ownerSide = crypto.randomUUID();
  const interestedSide = crypto.randomUUID();
  const side = (id, userId, otherUserId, otherId) => ({
    id,
    userId,
    itemChatId: chat.id,
    itemTitle: listing.title,
    unreadMessagesCount: 0,
    otherUserId,
    otherItemChatNotificationId: otherId,
  });
  g.create('ItemChatNotification', side(ownerSide, listing.ownerId, interestedUserId, interestedSide), { publish: false });
  g.create('ItemChatNotification', side(interestedSide, interestedUserId, listing.ownerId, ownerSide), { publish: false });
  return chat;
}

/** The push of a new message, in the push service's request form; none while the recipient's app is in front. */
export function chatPushFor(g, { receiverId, notificationId, message, itemTitle }) {
  const receiver = g.get('User', { id: receiverId });
  const token = receiver?.expoPushToken;
  if (typeof token !== 'string' || token === '') return null;
  // Only the exact state 'ACTIVE' holds the push back; a member without a stored state still gets
  // it.
  if (g.get('UserAppState', { user_id: receiverId })?.appState === 'ACTIVE') return null;
  return {
    to: token,
    title: itemTitle,
    body: message.text,
    sound: 'default',
    data: {
      id: notificationId,
      itemChatMessageId: message.id,
      itemChatId: message.itemChatId,
      itemTitle,
      updatedAt: message.createdAt,
      senderId: message.senderId,
      receiverId,
    },
  };
}

export function registerChatFunctions(fx) {
  const { ctx, g } = fx;

  // A push that is not taken is logged and the message stands. A missing push service yields no
  // ticket and ends in the same log line.
  function sendPush(pushMessage) {
    if (!pushMessage) return;
    const ticket = ctx.services.push?.send([pushMessage])?.data?.[0];
    if (ticket?.status !== 'ok') ctx.log(`chat push not taken: ${ticket?.details?.error ?? 'no push service'}`);
  }

  // The member has the chat open: its messages are read, and the sender is told.
  function reset(member, itemChatId) {
    return g.transaction(() => {
      const chat = participantChat(g, itemChatId, member);
      const { own, other } = sides(g, chat, member.id);
      const before = own.unreadMessagesCount ?? 0;
      // With nothing unread no receipt goes out, so reopening a read chat does not notify the
      // sender again. With 3 unread, the count becomes 0 and the answer carries 3.
      if (before !== 0) {
        // `updatedAt` is written back as it was, so reading does not pass for new activity.
        g.update('ItemChatNotification', { id: own.id, unreadMessagesCount: 0, updatedAt: own.updatedAt }, { publish: false });
        markDelivered(other, READ);
      }
      return { itemChatId: chat.id, status: MESSAGE_STATUS.sent, unreadMessageCountBeforeReset: before };
    });
  }

  // Written to the other side's record and published, since that is where the sender sees the
  // receipt. Reading implies fetching, so READ stamps both times and FETCHED only one.
  function markDelivered(other, kind) {
    const now = new Date().toISOString();
    const change = { id: other.id, updateType: '1', otherFetchedAt: now };
    if (kind === READ) change.otherReadAt = now;
    g.update('ItemChatNotification', change);
  }

  function receipt(member, itemChatId, kind) {
    return g.transaction(() => {
      const chat = participantChat(g, itemChatId, member);
      const { own, other } = sides(g, chat, member.id);
      markDelivered(other, kind);
      // What the member read is no longer unread for him.
      if (kind === READ && (own.unreadMessagesCount ?? 0) !== 0) {
        g.update('ItemChatNotification', { id: own.id, unreadMessagesCount: 0, updatedAt: own.updatedAt }, { publish: false });
      }
      return { itemChatId: chat.id, status: MESSAGE_STATUS.sent };
    });
  }

  // The push goes out after the transaction in `store` has returned; blocked and undeliverable
  // messages bring no `pushMessage`.
  function send(member, caller, args) {
    const { answer, pushMessage } = store(member, caller, args);
    sendPush(pushMessage);
    return answer;
  }

  // Works in two ways: with a chat id the recipient is the other participant and `receiverId` is
  // ignored; without one it is a first message to a listing's owner.
  function store(member, caller, { itemId, text, itemChatId, receiverId }) {
    if (isBlank(text)) throw invalid('Mesaj boş olamaz.');
    // Counts the text as sent, surrounding spaces included: 2000 passes, 2001 is refused.
    if (text.length > MAX_MESSAGE) throw invalid(`Mesaj en fazla ${MAX_MESSAGE} karakter olabilir.`);
    return g.transaction(() => {
      let chat = null;
      let listing = null;
      let available;
      let to;
      if (typeof itemChatId === 'string' && itemChatId !== '') {
        chat = participantChat(g, itemChatId, member);
        // Only reported to the client; a chat goes on after its listing is gone.
        available = Boolean(chat.itemId && g.get('Item', { id: chat.itemId }));
        to = chat.itemOwnerId === member.id ? chat.interestedUserId : chat.itemOwnerId;
      } else {
        listing = listingOf(g, itemId, caller);
        if (listing.ownerId === member.id) throw invalid('Kendi ilanınız için sohbet başlatamazsınız.');
        if (receiverId !== listing.ownerId) throw invalid('İlk mesaj ilanın sahibine gönderilir.');
        available = listing.available;
        to = listing.ownerId;
      }
      // Built before a chat is made, so a first message that is not delivered answers with a null
      // `itemChatId`.
      const outcome = { itemAvailable: available, itemTitle: chat?.itemTitle ?? listing?.title ?? '', itemChatId: chat?.id ?? null };
      // The sender's own block is checked first and wins when both have blocked each other.
      if (hasBlocked(g, member.id, to)) return { answer: { ...outcome, status: MESSAGE_STATUS.userBlocked } };
      const receiver = g.get('User', { id: to });
      // A missing, removed or blocking recipient gives the same status, so the sender cannot tell
      // that he was blocked.
      if (!receiver || receiver.status === REMOVED || hasBlocked(g, to, member.id)) return { answer: { ...outcome, status: MESSAGE_STATUS.notSent } };
      // Made only after the checks above, so an undelivered first message leaves no empty chat.
      chat ??= chatFor(g, listing, member.id);
      const message = g.create('ItemChatMessage', {
        senderId: member.id,
        userIds: [chat.itemOwnerId, chat.interestedUserId],
        text,
        itemChatId: chat.id,
      });
      // The message's own time goes to both records and the chat, so all of them agree.
      const at = message.createdAt;
      const { own, other } = sides(g, chat, member.id);
      g.update('ItemChatNotification', { id: own.id, text, itemChatMessageId: message.id, lastMessageAt: at, updatedAt: at }, { publish: false });
      // Published, unlike the writer's record above; a count of 2 becomes 3.
      g.update('ItemChatNotification', {
        id: other.id,
        text,
        itemChatMessageId: message.id,
        itemTitle: chat.itemTitle ?? '',
        otherUserId: member.id,
        unreadMessagesCount: (other.unreadMessagesCount ?? 0) + 1,
        updateType: '0',
        lastMessageAt: at,
        updatedAt: at,
      });
      g.update('ItemChat', { id: chat.id, updatedAt: at });
      return {
        answer: { ...outcome, id: message.id, itemChatId: chat.id, dateStr: at, status: MESSAGE_STATUS.sent },
        pushMessage: chatPushFor(g, { receiverId: to, notificationId: other.id, message, itemTitle: chat.itemTitle ?? '' }),
      };
    });
  }

  // One function serves three requests, tried in this order: a reset wins over a receipt, and only
  // a call with neither sends a message.
  fx.register('createItemMessageFunction', (args, { caller }) => {
    const member = requireMember(ctx, caller);
    if (args.resetUnreadMessages === 1) return reset(member, args.itemChatId);
    // Tests for absence, not falsiness, so a 0 is refused instead of falling through to a send.
    if (args.deliveryNotification !== undefined && args.deliveryNotification !== null) {
      if (args.deliveryNotification !== FETCHED && args.deliveryNotification !== READ) throw invalid('deliveryNotification 1 ya da 2 olmalı.');
      return receipt(member, args.itemChatId, args.deliveryNotification);
    }
    return send(member, caller, args);
  });
}
