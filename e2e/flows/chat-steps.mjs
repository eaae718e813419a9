// Steps the conversation flows share: the chat records as the stack holds them,
// the rows of the open conversation, and the way into a chat by its id.
import { allRecords, demoAccount } from './detail-steps.mjs';

export const chatsOf = (stack, itemId) => allRecords(stack, 'ItemChat').filter((c) => c.itemId === itemId);
export const messagesOf = (stack, itemChatId) =>
  allRecords(stack, 'ItemChatMessage')
    .filter((m) => m.itemChatId === itemChatId)
    .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));

/** The row key of a message: the last six characters of its id. */
export const bubbleOf = (message) => `chat.list.${message.id.slice(-6)}`;

/** The tick a member sees under an own message: "sent", "fetched" or "read". */
export async function tickOf(page, message) {
  const bubble = page.getByTestId(bubbleOf(message)).last();
  for (const kind of ['read', 'fetched', 'sent']) {
    if ((await bubble.getByTestId(`${bubbleOf(message)}.tick.${kind}`).count()) > 0) return kind;
  }
  return '';
}

/** Types a message into the open conversation and presses send. */
export async function write(page, text) {
  const field = page.getByTestId('chat.input.field').last();
  await field.fill(text);
  await page.getByTestId('chat.input.send').last().click();
}

/** The shown elements of a testID (the stacks keep covered screens in the page, hidden). */
export const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

/** Shows the member's chat list: the profile tab, back from a conversation, or "Sohbetler". */
export async function openChatList(page) {
  // Pressed again, the tab shown would close its screens: it is pressed only to come to it.
  const tab = page.getByTestId('shell.tab.UserNavigator').first();
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  const press = (id) => shown(page, id).first().click({ timeout: 2000 }).catch(() => {});
  for (let i = 0; i < 20 && !(await shown(page, 'chat-list').count()); i += 1) {
    if (await shown(page, 'user-screen.chats').count()) await press('user-screen.chats');
    else if (await shown(page, 'chat.header.back').count()) await press('chat.header.back');
    else if (await shown(page, 'header.back').count()) await press('header.back');
    await page.waitForTimeout(250);
  }
  await shown(page, 'chat-list').first().waitFor();
}

/** Opens a conversation the way a member does: from the chat list. */
export async function openChatFromList(page, itemChatId) {
  await openChatList(page);
  await shown(page, `chat-list.row.${itemChatId}`).first().click();
  await shown(page, 'chat').first().waitFor();
}

/** The texts of the open conversation's bubbles, oldest first, as drawn. */
export async function shownTexts(page) {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="chat.list."][data-testid$=".text"]')].filter((el) => el.offsetParent !== null);
    return rows.map((el) => ({ text: el.textContent, top: el.getBoundingClientRect().top })).sort((a, b) => a.top - b.top).map((r) => r.text);
  });
}

export const memberOf = (stack, localPart) => allRecords(stack, 'User').find((u) => u.email === demoAccount(localPart).email);
export const appStateOf = (stack, userId) => allRecords(stack, 'UserAppState').find((s) => s.user_id === userId)?.appState;

/** The page as the browser shows it in front or behind other windows. */
export async function setVisible(page, visible) {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}
