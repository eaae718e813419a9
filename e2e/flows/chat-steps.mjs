// Steps the conversation flows share: the chat records as the stack holds them,
// the rows of the open conversation, and the way into a chat by its id.
import { allRecords } from './detail-steps.mjs';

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

/** Opens a conversation on the profile tab by its chat id (pages opened with "?e2e=1"). */
export async function openChatById(page, itemChatId, itemName) {
  await page.waitForFunction(() => typeof window.kovrelOpenChat === 'function');
  await page.evaluate(({ id, name }) => window.kovrelOpenChat({ itemChatId: id, itemName: name }), { id: itemChatId, name: itemName });
  await page.getByTestId('chat').last().waitFor();
}

/** The texts of the open conversation's bubbles, oldest first, as drawn. */
export async function shownTexts(page) {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="chat.list."][data-testid$=".text"]')].filter((el) => el.offsetParent !== null);
    return rows.map((el) => ({ text: el.textContent, top: el.getBoundingClientRect().top })).sort((a, b) => a.top - b.top).map((r) => r.text);
  });
}
