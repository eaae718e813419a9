// Live chat updates and pushes between two members: B writes while the owner A is
// on another tab and A's badges count up live; A reads the chat from the chat list
// and the counts go to zero; A's page goes to the background (its app-state record
// becomes "NOT_ACTIVE"), B writes, a push reaches A's browser, A taps it and the
// conversation opens at once; once A signs out from the settings, B's next
// message brings no push to A's device.
import { unexpectedErrors } from '../lib/auth.mjs';
import { allRecords, demoAccount, eventually, listingByTitle, openFromProducts, signIn, signedInPage } from './detail-steps.mjs';
import { appStateOf, chatsOf, memberOf, messagesOf, openChatList, setVisible, shown, write } from './chat-steps.mjs';

export const name = 'live chat badges, the chat list, the app-state record and a tapped push between two members';

const TITLE = 'Pearl Export Akustik Davul Seti';

const pushesTo = (stack, token) => stack.ctx.services.push.sent().filter((p) => p.to === token);

/** Back from the conversation to the chat list. */
async function leaveChat(page) {
  await shown(page, 'chat.header.back').first().click();
  await shown(page, 'chat-list').first().waitFor();
}

/** The Products tab, where the listing's detail is still open. */
async function backToDetail(page) {
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  await shown(page, 'item-detail.scroll').first().waitFor();
}

/** The profile tab's own screen (back from a conversation or the chat list), then its settings. */
async function openSettings(page) {
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  // A press on the tab already shown closes its screens by itself: a back arrow may go while it is pressed.
  const back = (id) => shown(page, id).first().click({ timeout: 2000 }).catch(() => {});
  for (let i = 0; i < 20 && !(await shown(page, 'user-screen.settings').count()); i += 1) {
    if (await shown(page, 'chat.header.back').count()) await back('chat.header.back');
    else if (await shown(page, 'header.back').count()) await back('header.back');
    await page.waitForTimeout(250);
  }
  await shown(page, 'user-screen.settings').first().click();
}

const badgeText = async (page, testID) => ((await shown(page, testID).count()) ? (await shown(page, testID).first().innerText()).trim() : '');
/** The profile tab's count of chats with unread messages (the demo data holds some of A's). */
const tabCount = async (page) => Number((await badgeText(page, 'user-tab-icon.badge')) || 0);

export async function run({ base, open, stack, shot, assert, newContext }) {
  const item = listingByTitle(stack, TITLE);
  const owner = memberOf(stack, 'mehmet');

  // B starts a chat on A's listing before A signs in.
  const { page: b, errors } = await signedInPage(open, demoAccount('ayse'));
  await openFromProducts(b, TITLE);
  await b.getByTestId('chat-button').last().click();
  await shown(b, 'chat').first().waitFor();
  await write(b, 'Merhaba, davul seti duruyor mu?');
  await eventually(() => chatsOf(stack, item.id).length === 1, 'the first message started no chat');
  const chat = chatsOf(stack, item.id)[0];

  const aContext = await newContext();
  await aContext.grantPermissions(['notifications'], { origin: base });
  try {
    const a = await aContext.newPage();
    const aErrors = [];
    a.on('pageerror', (e) => aErrors.push(e.message));
    await a.goto(base);
    await signIn(a, demoAccount('mehmet'));
    // The notification permission is granted: the device registers its token.
    await eventually(() => Boolean(memberOf(stack, 'mehmet').expoPushToken), 'the device token was not written', 15000);
    const token = memberOf(stack, 'mehmet').expoPushToken;
    assert(appStateOf(stack, owner.id) === 'ACTIVE', 'the app state is not ACTIVE after sign-in');
    await shown(a, 'user-tab-icon.badge').first().waitFor({ timeout: 15000 });
    const othersUnread = (await tabCount(a)) - 1;

    // A reads the first message from the chat list, then goes to the listing on the Products tab.
    await openChatList(a);
    await shown(a, `chat-list.row.${chat.id}.badge`).first().waitFor();
    await shown(a, `chat-list.row.${chat.id}`).first().click();
    await shown(a, 'chat').first().waitFor();
    await eventually(async () => (await tabCount(a)) === othersUnread, 'the tab badge did not count the read chat off');
    await leaveChat(a);
    await openFromProducts(a, TITLE);
    await a.waitForTimeout(500);
    assert((await shown(a, 'chat-button.badge').count()) === 0, 'the chat button shows unread messages after reading');

    // B writes while A is on another tab: both of A's badges count up live.
    await write(b, 'Fiyatta pazarlık payı var mı?');
    await eventually(async () => (await tabCount(a)) === othersUnread + 1, 'the profile tab badge did not count up');
    await eventually(async () => (await badgeText(a, 'chat-button.badge.count')) === '1', 'the chat button badge did not count up');
    await shot(a, 'chat-live-badges');

    // The chat list shows the row with its count; opening it takes the counts to zero.
    await openChatList(a);
    await eventually(async () => (await badgeText(a, `chat-list.row.${chat.id}.badge`)) === '1', 'the row does not show one unread message');
    await shot(a, 'chat-list-unread-row');
    await shown(a, `chat-list.row.${chat.id}`).first().click();
    await a.getByText('Fiyatta pazarlık payı var mı?').last().waitFor();
    await eventually(async () => (await tabCount(a)) === othersUnread, 'the tab badge did not count the chat off');
    await leaveChat(a);
    await eventually(() => chat && allRecords(stack, 'ItemChatNotification').find((n) => n.itemChatId === chat.id && n.userId === owner.id)?.unreadMessagesCount === 0, 'the unread count was not reset on the server');
    await backToDetail(a);
    await eventually(async () => (await shown(a, 'chat-button.badge').count()) === 0, 'the chat button badge did not go to zero');

    // A's page goes to the background; B writes; the push reaches A's browser.
    await setVisible(a, false);
    await eventually(() => appStateOf(stack, owner.id) === 'NOT_ACTIVE', 'the app state did not become NOT_ACTIVE');
    const pushed = 'Yarın akşam bakmaya gelebilir miyim?';
    const before = pushesTo(stack, token).length;
    await write(b, pushed);
    await eventually(() => pushesTo(stack, token).length === before + 1, 'no push was sent to the device');
    const push = pushesTo(stack, token).at(-1);
    assert(push.title === TITLE && push.body === pushed && push.data.itemChatId === chat.id && push.data.receiverId === owner.id, 'the push does not carry the message');
    const banner = a.getByTestId('push.notification').last();
    await banner.waitFor({ timeout: 30000 });
    await shot(a, 'chat-push-shown');

    // A taps it: the app comes to the front, and the conversation opens at once.
    await setVisible(a, true);
    await eventually(() => appStateOf(stack, owner.id) === 'ACTIVE', 'the app state did not become ACTIVE again');
    const tappedAt = Date.now();
    await banner.click();
    await shown(a, 'chat').first().waitFor({ timeout: 10000 });
    const openedAfter = Date.now() - tappedAt;
    assert(openedAfter < 1500, `the conversation opened ${openedAfter} ms after the tap`);
    await a.getByText(pushed).last().waitFor();
    await shot(a, 'chat-opened-from-push');

    // A signs out from the settings: the device leaves the member's pushes, and Welcome shows.
    await openSettings(a);
    await shown(a, 'settings-screen').first().waitFor({ timeout: 20000 });
    await shown(a, 'settings.sign-out').first().click();
    await shown(a, 'settings.sign-out-dialog.ok').first().waitFor();
    await a.waitForTimeout(400);
    await shot(a, 'chat-sign-out-dialog');
    await shown(a, 'settings.sign-out-dialog.ok').first().click();
    await a.getByTestId('welcome').waitFor({ timeout: 20000 });
    assert(!memberOf(stack, 'mehmet').expoPushToken, 'the sign-out left the device token on the member');
    await setVisible(a, false);
    const afterSignOut = pushesTo(stack, token).length;
    const shownBanners = await a.getByTestId('push.notification').count();
    await write(b, 'Çıkıştan sonra gelen mesaj');
    await eventually(() => messagesOf(stack, chat.id).some((m) => m.text === 'Çıkıştan sonra gelen mesaj'), 'the last message was not stored');
    await a.waitForTimeout(1500);
    assert(pushesTo(stack, token).length === afterSignOut, 'a push went to the signed-out device');
    assert((await a.getByTestId('push.notification').count()) === shownBanners, 'the signed-out device shows a push');
    await shot(a, 'chat-no-push-after-sign-out');

    assert(unexpectedErrors(aErrors).length === 0, `A's page errors: ${aErrors.join(' | ')}`);
  } catch (e) {
    for (const page of aContext.pages()) await shot(page, 'FAILED-chat-live-push-owner').catch(() => {});
    throw e;
  } finally {
    await aContext.close();
  }
  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
