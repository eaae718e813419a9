/*
 * Drives a chat store through sequences of events and checks what it then holds: the messages of a
 * chat, the receipts it sends, the unread counters and the flashes. Each test builds its own store
 * with `started`, which records receipts and flashes in arrays instead of calling a backend. Most
 * tests are tables whose rows pair a list of store calls with the expected result, and the order
 * of those calls is what a row is about. The small builders for messages, events and chat rows
 * derive texts and times from an id and a minute, so the same arguments give equal data.
 */
import type { ItemChat, ItemChatMessage } from '../api/models';
import { createChatStore, NO_MORE, type ChatStore } from './chatStore';

const ME = 'me';
const YOU = 'you';
const READ = 2;
/**
 * `READ` and `FETCHED` are the two receipt kinds the store passes to `sendReceipt` as its second
 * argument.
 */
const FETCHED = 1;

/**
 * Padding keeps the strings in time order when compared as text: `at(3)` is
 * `2027-01-01T10:03:00.000Z`. Minutes have to stay within 0 to 59.
 */
const at = (minute: number) => `2027-01-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
const msg = (id: string, minute: number, senderId = YOU): ItemChatMessage => ({ id, text: `t-${id}`, createdAt: at(minute), senderId, itemChatId: 'c1' });
/**
 * Builds the arguments of `messageReceived` that follow the chat id, ready to be spread. `extra`
 * comes last, so it can replace the default fields of the second object. The chat a message counts
 * for is the separate first argument: the two-chat counter case below gets its result with `c1` in
 * the event data throughout.
 */
const event = (id: string, minute: number, extra: object = {}) => [msg(id, minute), { itemChatId: 'c1', itemTitle: 'Gitar', text: `t-${id}`, ...extra }] as const;
const push = { isPushNotification: true };

/** A chat row as the chat list reads it, with the member's unread count. */
const row = (id: string, unread: number, minute = 0): ItemChat =>
  ({
    id,
    itemTitle: `Başlık ${id}`,
    itemOwnerId: ME,
    interestedUserId: YOU,
    itemChatNotification: {
      items: [
        { userId: ME, itemChatId: id, unreadMessagesCount: unread, lastMessageAt: at(minute), text: '' },
        { userId: YOU, unreadMessagesCount: 0, lastMessageAt: at(minute), text: '' },
      ],
    },
  }) as ItemChat;

function started() {
  const receipts: Array<[string, number]> = [];
  const flashes: string[] = [];
  // The clock moves on by 1000 at each reading, so the first reading is 2000 and no two are equal.
  let clock = 1000;
  const store = createChatStore(
    { sendReceipt: (id, kind) => receipts.push([id, kind]), flash: (title) => flashes.push(title) },
    { memberId: ME, now: () => (clock += 1000) },
  );
  // State 1 puts the app in the foreground. Rows about the background switch to 0 themselves
  // before their first message.
  store.appStateChanged(1);
  return { store, receipts, flashes };
}

/**
 * Gives undefined, not an empty array, for a chat the store has no entry for.
 */
const ids = (store: ChatStore, chat = 'c1') => store.getState().entries[chat]?.data.map((m) => m.id);
const badges = (store: ChatStore) => [store.getState().unreadChatsCount, store.getState().unreadMessagesCount];
/**
 * The store can hold chats that are not in `listedIds`; only the listed ones are kept here.
 */
const listed = (store: ChatStore) => store.getState().chats.filter((c) => store.getState().listedIds.has(c.id ?? ''));
/**
 * Reads the notification entry of `ME`; the partner's entry in the same row has its own count.
 */
const ownUnread = (store: ChatStore, chat: string) =>
  listed(store)
    .find((c) => c.id === chat)
    ?.itemChatNotification?.items?.find((n) => n?.userId === ME)?.unreadMessagesCount;

describe('the conversation held for a chat', () => {
  // The expected ids run from newest to oldest, the order in which the store holds messages.
  it.each<[string, (s: ChatStore) => void, string[]]>([
    [
      'a burst of three shows all three, in order',
      (s) => {
        s.pageRead('c1', { items: [msg('a', 1)] });
        s.focus('c1');
        for (const [id, minute] of [['b', 2], ['c', 3], ['d', 4]] as const) s.messageReceived('c1', ...event(id, minute));
      },
      ['d', 'c', 'b', 'a'],
    ],
    [
      'a message that comes while the first page loads is kept',
      (s) => {
        s.focus('c1');
        s.pageRequested('c1');
        // Arrives between the request and the answer, so the page has to be merged with what is
        // held and not put in its place.
        s.messageReceived('c1', ...event('live', 9));
        s.pageRead('c1', { items: [msg('b', 2), msg('a', 1)], nextToken: null });
      },
      ['live', 'b', 'a'],
    ],
    [
      'a message the page brings as well shows once',
      (s) => {
        s.pageRequested('c1');
        s.messageReceived('c1', ...event('b', 2));
        s.pageRead('c1', { items: [msg('b', 2), msg('a', 1)] });
      },
      ['b', 'a'],
    ],
    [
      'a sent message that a catch-up brought while the send waited shows once',
      (s) => {
        s.pageRead('c1', { items: [msg('a', 1)] });
        // The catch-up delivers the message before `messageSent` reports it, so the second arrival
        // has to be recognised by its id.
        s.caughtUp('c1', [msg('sent', 5, ME), msg('a', 1)]);
        s.messageSent('c1', msg('sent', 5, ME));
      },
      ['sent', 'a'],
    ],
    [
      'a catch-up puts missing messages at their time and leaves the older pages to the list',
      (s) => {
        s.pageRead('c1', { items: [msg('d', 4), msg('b', 2)], nextToken: 'older' });
        // Held are minutes 4 and 2, with an older page still to read. Minutes 5 and 3 go in at
        // their places, minute 1 lies below the oldest held message and is left to that page, and
        // `x` is dropped because it belongs to `c2`.
        s.caughtUp('c1', [msg('e', 5), msg('c', 3), msg('b', 2), msg('a', 1), { ...msg('x', 6), itemChatId: 'c2' }]);
      },
      ['e', 'd', 'c', 'b'],
    ],
    [
      'a received message older than every held one waits for the older page',
      (s) => {
        s.pageRead('c1', { items: [msg('b', 2)], nextToken: 'older' });
        // Minute 1 is below the oldest held message at minute 2. Showing it now could hide a gap,
        // since the unread older page may hold messages between the two.
        s.messageReceived('c1', ...event('a', 1));
      },
      ['b'],
    ],
  ])('%s', (_case, events, expected) => {
    const { store } = started();
    events(store);
    expect(ids(store)).toEqual(expected);
  });

  it('moves the last-read time only with what the backend gave, never with live, pushed or sent messages', () => {
    const { store } = started();
    store.pageRead('c1', { items: [msg('c', 3), msg('b', 2)], nextToken: 'older' });
    store.messageReceived('c1', ...event('live', 7));
    store.messageReceived('c1', ...event('pushed', 8, push));
    store.messageSent('c1', msg('sent', 9, ME));
    // An older page without a `nextToken` ends the paging, hence `NO_MORE`. `syncedAt` stays at
    // minute 3, the newest of the first page, although messages of minutes 7, 8 and 9 are held by
    // now.
    store.pageRead('c1', { items: [msg('a', 1)] });
    expect(store.getState().entries.c1).toMatchObject({ syncedAt: at(3), token: NO_MORE });
    // The catch-up comes from the backend, so `syncedAt` may now move to minute 9. Of its four
    // messages only `new` was not held; at minute 6 it goes between `live` and `c`.
    store.caughtUp('c1', [msg('sent', 9, ME), msg('pushed', 8), msg('live', 7), msg('new', 6)]);
    expect(store.getState().entries.c1?.syncedAt).toBe(at(9));
    expect(ids(store)).toEqual(['sent', 'pushed', 'live', 'new', 'c', 'b', 'a']);
  });

  it('keeps the delivery times read with the first page and every later delivery notice', () => {
    const { store } = started();
    store.pageRead('c1', { items: [msg('a', 1, ME)], times: { otherFetchedAt: at(2), otherReadAt: null } });
    // The second time is when the other member read, and null means not yet. The next notice fills
    // it in, and the last-received notice is replaced as a whole.
    store.deliveryNoticed('c1', at(3), null);
    store.deliveryNoticed('c1', at(4), at(4));
    expect(store.getState().entries.c1).toMatchObject({ otherFetchedAt: at(4), otherReadAt: at(4) });
    expect(store.getState().lastReceivedDeliveryNotification).toEqual({ itemChatId: 'c1', otherFetchedAt: at(4), otherReadAt: at(4) });
  });
});

describe('receipts', () => {
  // The comma expressions run their calls from left to right; the returned value is ignored. An
  // empty expected list means that no receipt may go out.
  it.each<[string, (s: ChatStore) => void, Array<[string, number]>]>([
    ['a message of the open chat is read', (s) => (s.focus('c1'), s.messageReceived('c1', ...event('m', 1))), [['c1', READ]]],
    ['a message of the open chat while its first page loads is read, and kept (above)', (s) => (s.focus('c1'), s.pageRequested('c1'), s.messageReceived('c1', ...event('m', 1))), [['c1', READ]]],
    ['a message of another chat is fetched', (s) => (s.focus('c2'), s.messageReceived('c1', ...event('m', 1))), [['c1', FETCHED]]],
    ['the same message twice is acknowledged once', (s) => (s.messageReceived('c1', ...event('m', 1)), s.messageReceived('c1', ...event('m', 1, push))), [['c1', FETCHED]]],
    [
      'a message the channel brought in the background gets its receipt when its push is tapped',
      (s) => {
        s.appStateChanged(0);
        s.messageReceived('c1', ...event('m', 1));
        // The first arrival sent nothing because the app was in the background, so this repeat
        // must still send the receipt. Having seen a message and having acknowledged it are
        // therefore separate facts.
        s.messageReceived('c1', ...event('m', 1, push));
      },
      [['c1', FETCHED]],
    ],
    ['a message in the background sends none', (s) => (s.appStateChanged(0), s.messageReceived('c1', ...event('m', 1))), []],
  ])('%s', (_case, events, expected) => {
    const { store, receipts } = started();
    events(store);
    expect(receipts).toEqual(expected);
  });
});

describe('the counters a member sees', () => {
  // The expected pair is the number of chats with unread messages, then the sum of those messages.
  // List reads replace a chat's count and don't add to it: `c1` read as 1 and then as 2, with `c2`
  // at 1, gives 2 chats and 3 messages. The unread read is given a row without an `id`, so there
  // the chat is known only by the `itemChatId` in the member's notification.
  it.each<[string, (s: ChatStore) => void, [number, number]]>([
    ['a chat someone else starts counts at its first message', (s) => s.messageReceived('new', ...event('m', 1, { itemChatId: 'new', unreadMessagesCount: 1 })), [1, 1]],
    ['a chat started from a tapped push counts too', (s) => s.messageReceived('new', ...event('m', 1, { ...push, itemChatId: 'new' })), [1, 1]],
    [
      'two chats with unread messages are two',
      (s) => {
        s.chatListRead([row('c1', 0), row('c2', 0)]);
        s.messageReceived('c1', ...event('m1', 1));
        s.messageReceived('c2', ...event('m2', 2));
        s.messageReceived('c2', ...event('m3', 3));
      },
      [2, 3],
    ],
    [
      'opening one of two unread chats leaves the other',
      (s) => {
        s.chatListRead([row('c1', 1), row('c2', 2)]);
        s.focus('c2');
        // Takes the 2 messages of `c2` off the total of 3 and leaves the 1 of `c1`.
        s.resetAnswered('c2');
      },
      [1, 1],
    ],
    ['the chat list read recounts', (s) => (s.messageReceived('c1', ...event('m', 1)), s.chatListRead([row('c1', 0), row('c2', 4)])), [1, 4]],
    ['the unread read recounts the chats it names', (s) => (s.chatListRead([row('c1', 3), row('c2', 1)]), s.unreadRead([{ ...row('c1', 0), id: undefined } as never])), [1, 1]],
    ['a message of the open chat counts nothing', (s) => (s.chatListRead([row('c1', 0)]), s.focus('c1'), s.messageReceived('c1', ...event('m', 1))), [0, 0]],
    ['a message held already counts nothing', (s) => (s.pageRead('c1', { items: [msg('m', 1)] }), s.messageReceived('c1', ...event('m', 1))), [0, 0]],
    ['a reset of a chat never counted takes nothing below 0', (s) => s.resetAnswered('c9'), [0, 0]],
    ['the open chat stays read when a list read answers', (s) => (s.focus('c1'), s.chatListRead([row('c1', 2)])), [0, 0]],
    ['a listing\'s chats read from its detail count the same way', (s) => (s.chatListRead([row('c1', 1)]), s.listingChatsRead([row('c1', 2), row('c2', 1)])), [2, 3]],
  ])('%s', (_case, events, expected) => {
    const { store } = started();
    events(store);
    expect(badges(store)).toEqual(expected);
  });

  it('keeps a row and the badge in step: the row shows the count the badge adds', () => {
    const { store } = started();
    store.chatListRead([row('c1', 0), row('c2', 0)]);
    store.messageReceived('c1', ...event('m1', 5));
    store.messageReceived('c1', ...event('m2', 6));
    // Two messages for `c1` give its row a count of 2, `c2` stays at 0, and the badge shows 1 chat
    // with 2 messages.
    expect([ownUnread(store, 'c1'), ownUnread(store, 'c2'), ...badges(store)]).toEqual([2, 0, 1, 2]);
    expect(listed(store).find((c) => c.id === 'c1')?.itemChatNotification?.items?.[0]).toMatchObject({ text: 't-m2', lastMessageAt: at(6) });
  });

  it('flashes a new message of a chat that is not open, unless its push was tapped', () => {
    const { store, flashes } = started();
    store.messageReceived('c1', ...event('m1', 1));
    // Being a tapped push, this one must not flash, although `c2` is not open.
    store.messageReceived('c2', ...event('m2', 2, push));
    store.focus('c3');
    store.messageReceived('c3', ...event('m3', 3));
    // The flash carries the event's `itemTitle`; only the message of `c1` produces one.
    expect(flashes).toEqual(['Gitar']);
  });

  it('asks for a fresh chat list read when a chat it does not list gets a message', () => {
    const { store } = started();
    store.chatListRead([row('c1', 0)]);
    expect(store.getState().forceItemChatsDBFetch).toBe(false);
    // The key is compared with its earlier value, so the test does not depend on how often it rose
    // before.
    const key = store.getState().itemChatListScreenUpdateKey;
    store.messageReceived('other', ...event('m', 1, { itemChatId: 'other' }));
    expect([store.getState().forceItemChatsDBFetch, store.getState().itemChatListScreenUpdateKey]).toEqual([true, key + 1]);
  });
});
