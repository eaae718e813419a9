// What a member sees of chat counts and ticks, between two members: a chat the
// other member starts counts at once on the tab badge, on "Sohbetler" and in the
// chat list alike; bursts of messages all show, in order; a message read later
// turns blue on the sender's screen, and after a reload read chats show no unread;
// a push tapped while another chat is open (before the profile tab was ever shown)
// opens the chat list above the profile, so Back leads to the profile and "Profil"
// shows it afterwards.
import { unexpectedErrors } from '../lib/auth.mjs';
import { sessionToken } from '../../backend/identity/testkit.mjs';
import { demoAccount, eventually, listingByTitle, openFromProducts, signIn, signedInPage } from './detail-steps.mjs';
import { appStateOf, bubbleOf, chatsOf, memberOf, messagesOf, openChatFromList, openChatList, setVisible, shown, shownTexts, tickOf, write } from './chat-steps.mjs';

export const name = 'chat counts agree, bursts all show, read later turns blue, and a tapped push keeps the profile beneath the chat list';

// The owner A is Ayşe; the interested member B is Mehmet.
const OWNER_LISTING = 'Rock grubumuza basçı arıyoruz';
const OTHER_LISTING = 'Pearl Export Akustik Davul Seti';
const SEND = `mutation M($text: String, $itemChatId: String, $itemId: String, $receiverId: String) {
  createItemMessageFunction(text: $text, itemChatId: $itemChatId, itemId: $itemId, receiverId: $receiverId) { id itemChatId status }
}`;

const badgeText = async (page, testID) => ((await shown(page, testID).count()) ? (await shown(page, testID).first().innerText()).trim() : '');
const count = async (page, testID) => Number((await badgeText(page, testID)) || 0);

/** The chat list rows that show an unread count. */
async function unreadRows(page) {
  return page.locator('[data-testid^="chat-list.row."][data-testid$=".badge"]:visible').count();
}

/** Messages the member sends at the same moment, as from a second device. */
async function sendTogether(stack, userId, texts, target) {
  const auth = sessionToken(stack.ctx, userId);
  const post = (text) =>
    fetch(`${stack.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: auth },
      body: JSON.stringify({ query: SEND, variables: { text, ...target } }),
    }).then((r) => r.json());
  const answers = await Promise.all(texts.map(post));
  if (answers.some((a) => a.errors || a.data?.createItemMessageFunction?.status !== 1)) throw new Error(`a message was refused: ${JSON.stringify(answers)}`);
}

/** Starts the app again; the newsletter sheet that some launches open is closed. */
async function relaunch(page) {
  // At the app's start address: a reload would keep the screen the address names.
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('shell.tab.UserNavigator').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  if (await shown(page, 'optin-sheet.close').count()) {
    await shown(page, 'optin-sheet.close').first().click();
    await page.waitForTimeout(600);
  }
}

/** The profile tab's own screen is in front. */
const profileShown = async (page) => (await shown(page, 'user-screen.settings').count()) > 0;

export async function run({ base, open, stack, shot, assert, newContext }) {
  const ayse = memberOf(stack, 'ayse');
  const mehmet = memberOf(stack, 'mehmet');
  const listing = listingByTitle(stack, OWNER_LISTING);

  // B on the default page; A with notifications allowed, so pushes reach A's device.
  const { page: b, errors } = await signedInPage(open, demoAccount('mehmet'));
  const aContext = await newContext();
  await aContext.grantPermissions(['notifications'], { origin: base });
  try {
    const a = await aContext.newPage();
    const aErrors = [];
    a.on('pageerror', (e) => aErrors.push(e.message));
    await a.goto(base);
    await signIn(a, demoAccount('ayse'));
    await a.getByTestId('shell.tab.UserNavigator').click();
    await shown(a, 'user-screen.chats').first().waitFor();
    await a.waitForTimeout(2500);
    const before = await count(a, 'user-tab-icon.badge');

    // B starts a chat on A's listing: A's badges count it at once, and the list agrees.
    await sendTogether(stack, mehmet.id, ['Merhaba, grubunuz için basçı arıyormuşsunuz.'], { itemId: listing.id, receiverId: ayse.id });
    await eventually(() => chatsOf(stack, listing.id).length === 1, 'the first message started no chat');
    const chat = chatsOf(stack, listing.id)[0];
    await eventually(async () => (await count(a, 'user-tab-icon.badge')) === before + 1, 'the tab badge did not count the new chat');
    assert((await count(a, 'user-screen.chats.badge')) === before + 1, '"Sohbetler" does not count the new chat');
    await shot(a, 'chat-counts-new-chat-badges');
    await openChatList(a);
    await shown(a, `chat-list.row.${chat.id}.badge`).first().waitFor();
    assert((await unreadRows(a)) === before + 1, 'the chat list and the tab badge disagree');

    // A opens it; B sends bursts of three at once: every message shows, in order.
    await openChatFromList(b, chat.id);
    await shown(a, `chat-list.row.${chat.id}`).first().click();
    await shown(a, 'chat').first().waitFor();
    await eventually(async () => (await count(a, 'user-tab-icon.badge')) === before, 'opening the chat did not count it off');
    for (let burst = 1; burst <= 3; burst += 1) {
      await sendTogether(stack, mehmet.id, [1, 2, 3].map((i) => `Dalga ${burst}, mesaj ${i}`), { itemChatId: chat.id });
      await a.waitForTimeout(400);
    }
    const stored = messagesOf(stack, chat.id).map((m) => m.text).filter((t) => t.startsWith('Dalga'));
    await eventually(async () => (await shownTexts(a)).filter((t) => t.startsWith('Dalga')).length === 9, 'a burst message is missing from the open chat');
    const seen = (await shownTexts(a)).filter((t) => t.startsWith('Dalga'));
    assert(JSON.stringify(seen) === JSON.stringify(stored), `the bursts show out of order: ${seen.join(' | ')}`);
    await shot(a, 'chat-counts-bursts');

    // A leaves; B writes; A opens the chat later: B's tick turns blue.
    await shown(a, 'chat.header.back').first().click();
    await shown(a, 'chat-list').first().waitFor();
    const later = 'Prova günleriniz hangi günler?';
    await write(b, later);
    await eventually(() => messagesOf(stack, chat.id).some((m) => m.text === later), 'the later message was not stored');
    const laterMessage = messagesOf(stack, chat.id).find((m) => m.text === later);
    await b.getByTestId(`${bubbleOf(laterMessage)}.text`).last().waitFor();
    await eventually(async () => (await tickOf(b, laterMessage)) === 'fetched', 'the later message does not show as fetched');
    await eventually(async () => (await count(a, 'user-tab-icon.badge')) === before + 1, 'the tab badge did not count the later message');
    await openChatFromList(a, chat.id);
    await a.getByText(later).last().waitFor();
    await eventually(async () => (await tickOf(b, laterMessage)) === 'read', 'the message read later keeps grey ticks', 10000);
    await shot(b, 'chat-counts-read-later-blue');

    // After a reload the chats A read show no unread, and the counters agree.
    await relaunch(a);
    await openChatList(a);
    await a.waitForTimeout(2500);
    assert((await shown(a, `chat-list.row.${chat.id}.badge`).count()) === 0, 'a read chat shows unread after the reload');
    assert((await unreadRows(a)) === (await count(a, 'user-tab-icon.badge')), 'the chat list and the tab badge disagree after the reload');
    await shot(a, 'chat-counts-after-reload');

    // A reloads once more and, before the profile tab is ever shown, opens another chat on the Products tab.
    await relaunch(a);
    await openFromProducts(a, OTHER_LISTING);
    await a.getByTestId('chat-button').last().click();
    await shown(a, 'chat').first().waitFor();
    await write(a, 'Davul seti hâlâ duruyor mu?');
    await eventually(() => chatsOf(stack, listingByTitle(stack, OTHER_LISTING).id).some((c) => c.interestedUserId === ayse.id), 'the other chat was not started');

    // A's page goes to the background; B writes in the first chat; A taps the push.
    await setVisible(a, false);
    await eventually(() => appStateOf(stack, ayse.id) === 'NOT_ACTIVE', 'the app state did not become NOT_ACTIVE');
    const pushed = 'Cumartesi prova var mı?';
    await write(b, pushed);
    await eventually(() => messagesOf(stack, chat.id).some((m) => m.text === pushed), 'the pushed message was not stored');
    const pushedMessage = messagesOf(stack, chat.id).find((m) => m.text === pushed);
    const banner = a.getByTestId('push.notification').last();
    await banner.waitFor({ timeout: 30000 });
    await a.waitForTimeout(500);
    assert((await tickOf(b, pushedMessage)) === 'sent', 'a receipt went out while A was in the background');
    await setVisible(a, true);
    await banner.click();
    // Another chat was open: the chat list shows, and the tapped message is acknowledged.
    await shown(a, 'chat-list').first().waitFor({ timeout: 10000 });
    await eventually(async () => (await tickOf(b, pushedMessage)) === 'fetched', 'the tapped push sent no receipt');
    await shot(a, 'chat-counts-push-chat-list');

    // Back leaves the chat list for the profile; "Profil" shows the profile as well.
    await shown(a, 'header.back').first().click();
    await eventually(() => profileShown(a), 'Back from the chat list does not show the profile');
    await shot(a, 'chat-counts-back-to-profile');
    await a.getByTestId('shell.tab.HomeNavigator').first().click();
    await a.waitForTimeout(400);
    await a.getByTestId('shell.tab.UserNavigator').first().click();
    await eventually(() => profileShown(a), '"Profil" does not show the profile');

    assert(unexpectedErrors(aErrors).length === 0, `A's page errors: ${aErrors.join(' | ')}`);
  } catch (e) {
    for (const page of aContext.pages()) await shot(page, 'FAILED-chat-counts-owner').catch(() => {});
    throw e;
  } finally {
    await aContext.close();
  }
  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
