/*
 * Checks how the device's push token gets into and out of the member record, what an app-state
 * change writes and what a tapped push does. The member record lives in memory, applies the write
 * conditions and logs each attempt, so a case can compare the attempts with the token that is
 * left. The cache module is not mocked here and is emptied before each test; the device and alert
 * modules are mocks whose defaults are set again each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GraphqlRequestError } from '../api/GraphqlClient';
import { cache } from '../platform/cache';
import { showChoiceAlert } from '../platform/alert';
import { push } from '../platform/push';
import { clearPushTokenBeforeSignOut, initNotificationFromPushNotification, registerForPushNotificationsAsync } from './pushNotifications';
import { handleAppStateChange, handleTappedNotification } from './useLiveChatUpdates';

jest.mock('../platform/alert', () => ({ showChoiceAlert: jest.fn(), showAlert: jest.fn() }));
jest.mock('../platform/push', () => ({
  push: {
    isPhysicalDevice: jest.fn(),
    getPermissionStatus: jest.fn(),
    requestPermission: jest.fn(),
    getDeviceToken: jest.fn(),
    openAppSettings: jest.fn(),
  },
}));

const device = jest.mocked(push);
const KEY = 'expoPushToken_me';
const refusedCondition = () => new GraphqlRequestError([{ message: 'The conditional request failed', errorType: 'ConditionalCheckFailedException' }]);

/** The member record's token as the stack keeps it, with its conditions. */
function memberRecord(stored: string | null) {
  // Each attempt is logged before its condition is checked, so a refused write counts here too
  // while the record stays as it was.
  const writes: Array<{ input: Record<string, unknown>; condition?: unknown }> = [];
  const record = { expoPushToken: stored };
  const request = jest.fn(async (_doc: string, vars: { input: { expoPushToken: string | null }; condition?: { or?: unknown[]; expoPushToken?: { eq?: string } } }) => {
    writes.push(vars);
    const c = vars.condition;
    // Any "or" condition is taken to mean "no token yet": its terms are not read, and a stored
    // null or empty text lets the write through.
    if (c?.or && record.expoPushToken) throw refusedCondition();
    // A write tied to a token passes only while the record holds exactly that token.
    if (c?.expoPushToken?.eq !== undefined && record.expoPushToken !== c.expoPushToken.eq) throw refusedCondition();
    record.expoPushToken = vars.input.expoPushToken;
    return {};
  });
  return { client: { request } as never, writes, record };
}

async function launches(n: number) {
  await cache.setItem('APP_LAUNCH_COUNT', String(n));
}

beforeEach(async () => {
  await cache.clear();
  jest.mocked(showChoiceAlert).mockClear();
  device.isPhysicalDevice.mockReturnValue(true);
  device.getPermissionStatus.mockResolvedValue('granted');
  device.requestPermission.mockResolvedValue('granted');
  device.getDeviceToken.mockResolvedValue('tok-device');
  // mockClear empties the call log but keeps the answer set above; without it the emulator case
  // would see calls of other tests.
  device.requestPermission.mockClear();
  // Must follow cache.clear, which would wipe the count. The alert cases put their own count over
  // it.
  await launches(3);
});

describe('push registration', () => {
  it('does nothing at all on an emulator', async () => {
    device.isPhysicalDevice.mockReturnValue(false);
    const m = memberRecord(null);
    expect(await registerForPushNotificationsAsync('me', m.client)).toBeUndefined();
    // Three empty lists: no write, no permission question and not even a read of the device token.
    expect([m.writes, device.requestPermission.mock.calls, device.getDeviceToken.mock.calls]).toEqual([[], [], []]);
  });

  // In the last case the cache and the record both hold tok-device, so the first write,
  // conditional on an empty record, is refused. The device then reports tok-new, which differs
  // from the cached token and is written without a condition. In the first case the device token
  // has not changed, so tok-other survives the refusal.
  it.each([
    ['the record holds a token already and the device kept its own', 'tok-other', 'tok-device', 'tok-other', [{ input: { id: 'me', expoPushToken: 'tok-device' }, condition: expect.anything() }]],
    ['the record holds none: it takes the cached token', null, 'tok-device', 'tok-device', [{ input: { id: 'me', expoPushToken: 'tok-device' }, condition: expect.anything() }]],
    [
      'the device token changed: written anew',
      'tok-device',
      'tok-new',
      'tok-new',
      [
        { input: { id: 'me', expoPushToken: 'tok-device' }, condition: expect.anything() },
        { input: { id: 'me', expoPushToken: 'tok-new' } },
      ],
    ],
  ])('with permission and a cached token, when %s', async (_case, stored, deviceToken, finalToken, writes) => {
    await cache.setItem(KEY, 'tok-device');
    device.getDeviceToken.mockResolvedValue(deviceToken);
    const m = memberRecord(stored);
    expect(await registerForPushNotificationsAsync('me', m.client)).toBe('tok-device');
    // The call answers with the cached token even when the device has a newer one; this turn of
    // the event loop lets work still running after the answer finish before the writes are
    // compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.writes).toEqual(writes);
    expect(m.record.expoPushToken).toBe(finalToken);
    expect(await cache.getItem(KEY)).toBe(deviceToken);
  });

  it('counts a stored empty token as none in its conditional write', async () => {
    await cache.setItem(KEY, 'tok-device');
    const m = memberRecord('');
    await registerForPushNotificationsAsync('me', m.client);
    expect(m.record.expoPushToken).toBe('tok-device');
  });

  it('registers a fresh device: the token written without condition and cached for 1,090 days', async () => {
    device.getPermissionStatus.mockResolvedValue('undetermined');
    // Another phone's token is in the record, and the write replaces it: with nothing cached, the
    // last device to register wins.
    const m = memberRecord('tok-other-phone');
    const before = Date.now();
    expect(await registerForPushNotificationsAsync('me', m.client)).toBe('tok-device');
    expect(m.writes).toEqual([{ input: { id: 'me', expoPushToken: 'tok-device' } }]);
    // Read from the storage itself, as the expiry and priority are kept beside the value and
    // cache.getItem does not show them here.
    const stored = JSON.parse((await (AsyncStorage.getItem('@kovrel-cache:' + KEY))) as string);
    // 1,090 days of 86,400,000 ms make 94,176,000,000 ms. The start was noted before the call, so
    // the difference can only be equal or larger.
    expect(stored.exp - before).toBeGreaterThanOrEqual(94_176_000_000);
    expect(stored.pri).toBe(1);
  });

  it('forgets the token when the fresh write fails, so the next start tries again', async () => {
    const m = memberRecord(null);
    m.client = { request: jest.fn().mockRejectedValue(new Error('offline')) } as never;
    expect(await registerForPushNotificationsAsync('me', m.client)).toBeUndefined();
    // A token left in the cache would send the next start down the cached path, whose write is
    // conditional, instead of registering afresh.
    expect(await cache.getItem(KEY)).toBeNull();
  });

  // The write is tied to the cached token. With tok-device cached and tok-other in the record it
  // is tried once and refused, so the other device keeps its registration. The cache ends empty in
  // all three cases.
  it.each([
    ['with this device\'s token cached: cleared while it is still ours', 'tok-device', 'tok-device', null, 1],
    ['with this device\'s token cached, another device\'s in the record: left alone', 'tok-device', 'tok-other', 'tok-other', 1],
    ['with nothing cached: nothing written', null, 'tok-other', 'tok-other', 0],
  ])('on a refusal %s', async (_case, cached, stored, after, writes) => {
    if (cached) await cache.setItem(KEY, cached);
    device.getPermissionStatus.mockResolvedValue('denied');
    device.requestPermission.mockResolvedValue('denied');
    const m = memberRecord(stored);
    expect(await registerForPushNotificationsAsync('me', m.client)).toBeUndefined();
    expect(m.writes).toHaveLength(writes);
    expect(m.record.expoPushToken).toBe(after);
    expect(await cache.getItem(KEY)).toBeNull();
  });

  // 24 and 26 sit on either side of 25, so an alert that starts at 25 and then stays on would fail
  // the last case.
  it.each([
    [24, false],
    [25, true],
    [1000, true],
    [26, false],
  ])('shows the refusal alert at launch %i: %s', async (count, shown) => {
    await launches(count);
    device.getPermissionStatus.mockResolvedValue('denied');
    device.requestPermission.mockResolvedValue('denied');
    await registerForPushNotificationsAsync('me', memberRecord(null).client);
    expect(jest.mocked(showChoiceAlert).mock.calls.length > 0).toBe(shown);
  });
});

describe('clearing the token before sign-out', () => {
  it('empties the record only while it holds this device\'s token, and not at all without a cached one', async () => {
    // The record does hold this device's token, yet nothing is written: without a cached token
    // there is nothing to tie the condition to.
    const none = memberRecord('tok-device');
    await clearPushTokenBeforeSignOut('me', none.client);
    expect(none.writes).toEqual([]);
    await cache.setItem(KEY, 'tok-device');
    const m = memberRecord('tok-device');
    await clearPushTokenBeforeSignOut('me', m.client);
    expect(m.writes).toEqual([{ input: { id: 'me', expoPushToken: null }, condition: { expoPushToken: { eq: 'tok-device' } } }]);
    expect(m.record.expoPushToken).toBeNull();
  });

  it('gives up after 5 s without failing the sign-out', async () => {
    await cache.setItem(KEY, 'tok-device');
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      // The request never settles, so only the time limit can end the call. The promise is not
      // awaited, because the clock has to be moved by hand meanwhile.
      void clearPushTokenBeforeSignOut('me', { request: () => new Promise(() => undefined) } as never).then(done);
      // The async form also lets promise callbacks run between timers, which the cache read needs.
      // 4999 ms and then 1 ms more pin the limit at exactly 5000.
      await jest.advanceTimersByTimeAsync(4999);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the app-state record', () => {
  it.each([
    ['active', 'ACTIVE'],
    ['inactive', 'NOT_ACTIVE'],
    ['background', 'NOT_ACTIVE'],
    ['unknown', null],
  ])('%s writes %s', async (state, written) => {
    const request = jest.fn().mockResolvedValue({});
    await handleAppStateChange('me', state, { request } as never);
    // Keeps only the variables of each request. A state that is neither active, inactive nor
    // background must send no request at all.
    expect(request.mock.calls.map(([, v]) => v)).toEqual(written ? [{ input: { user_id: 'me', appState: written } }] : []);
  });
});

describe('a tapped push', () => {
  const tapped = (data: Record<string, unknown> | null) => ({
    request: { identifier: 'p1', content: { title: 'Gitar', body: 'Merhaba', data } },
  });
  // The notification's own id (n1) differs from its message's (m1). The added message must carry
  // m1, so that the chat can recognise it when it also arrives live, and takes updatedAt as its
  // creation time.
  const data = { id: 'n1', itemChatMessageId: 'm1', itemChatId: 'c1', itemTitle: 'Gitar', updatedAt: 'T1', senderId: 'you', receiverId: 'me' };

  // The focused id decides between chat and list; chatExists decides what the lookup of the chat
  // answers, null meaning it is gone. The handler gets the context through a function, as the
  // subscription does.
  function host(focused = '', chatExists = true) {
    const navigateToTab = jest.fn();
    const addMessageToItemChat = jest.fn();
    const mirror = { addMessageToItemChat, currentChatScreenChatId: { id: focused }, navigation: { navigateToTab } } as never;
    const request = jest.fn().mockResolvedValue({ getItemChat: chatExists ? { id: 'c1' } : null });
    return { navigateToTab, addMessageToItemChat, run: (n: object) => handleTappedNotification(n, 'me', () => mirror, { request } as never) };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with no chat open: the chat, above the profile', '', ['UserNavigator', 'ItemChatMessages', { itemChatId: 'c1', itemName: 'Gitar' }, { keepFirst: true }]],
    ['while its own chat is open: that chat', 'c1', ['UserNavigator', 'ItemChatMessages', { itemChatId: 'c1', itemName: 'Gitar' }, { keepFirst: true }]],
    ['while another chat is open: the chat list, above the profile', 'c2', ['UserNavigator', 'ItemChatList', { action: 0 }, { keepFirst: true }]],
  ])('adds its message and opens at once %s', async (_case, focused, navigation) => {
    const h = host(focused);
    void h.run(tapped(data));
    // Moves the clock by 0 ms: only promise callbacks and timers already due run, so a handler
    // that waited before navigating would fail here.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.addMessageToItemChat).toHaveBeenCalledWith(
      'c1',
      { id: 'm1', text: 'Merhaba', createdAt: 'T1', senderId: 'you', itemTitle: 'Gitar' },
      'me',
      false,
      expect.objectContaining({ isPushNotification: true, itemChatId: 'c1' }),
    );
    // Compares the whole call log, so a second navigation fails as well as a wrong one.
    expect(h.navigateToTab.mock.calls).toEqual([navigation]);
  });

  it.each([
    ['addressed to another member', tapped({ ...data, receiverId: 'someone-else' }), true],
    ['of a chat that is gone', tapped(data), false],
    ['without a data record', tapped(null), true],
  ])('%s adds nothing and opens nothing', async (_case, notification, chatExists) => {
    const h = host('', chatExists);
    void h.run(notification);
    // Five seconds on the fake clock give a delayed message or navigation the chance to show up
    // before both logs are found empty.
    await jest.advanceTimersByTimeAsync(5000);
    expect([h.addMessageToItemChat.mock.calls, h.navigateToTab.mock.calls]).toEqual([[], []]);
  });

  it('reads a notification without content as nothing', () => {
    expect(initNotificationFromPushNotification({ request: { content: null } })).toBeNull();
    expect(initNotificationFromPushNotification(undefined)).toBeNull();
  });
});
