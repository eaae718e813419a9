// The browser's address follows the screens: a member opens a listing and starts
// a chat about it, Back twice returns to the feed, Forward goes on again, and a
// reload on the conversation opens the same conversation.
import { unexpectedErrors } from '../lib/auth.mjs';
import { chatsOf, shown, write } from './chat-steps.mjs';
import { demoAccount, detailDrawn, eventually, listingByTitle, openFromProducts, signedInPage } from './detail-steps.mjs';

export const name = 'the address follows the screens: Back, Forward and reload in a conversation';

const TITLE = 'Gibson Les Paul Studio';

const pathOf = (page) => new URL(page.url()).pathname;

export async function run({ open, stack, shot, assert }) {
  const item = listingByTitle(stack, TITLE);
  const { page, errors } = await signedInPage(open, demoAccount('mehmet'));
  assert(pathOf(page) === '/', `the first tab is at ${page.url()}`);

  await openFromProducts(page, TITLE);
  await eventually(async () => pathOf(page) === `/urunler/ilan/${item.id}`, `the detail is at ${page.url()}`);

  await shown(page, 'chat-button').first().click();
  await shown(page, 'chat').first().waitFor();
  const text = `Merhaba, gitar hâlâ satılık mı? ${Date.now()}`;
  await write(page, text);
  await eventually(() => chatsOf(stack, item.id).some((c) => c.interestedUserId), 'the message started no chat');
  const chat = chatsOf(stack, item.id).find((c) => c.interestedUserId);
  await eventually(async () => pathOf(page) === `/urunler/sohbet/${chat.id}`, `the conversation is at ${page.url()}`);
  await shown(page, 'chat.header').first().waitFor();
  await shot(page, 'history-conversation');

  // A reload opens the same conversation, its messages loaded again.
  await page.reload();
  await shown(page, 'chat').first().waitFor({ timeout: 30000 });
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
  assert(pathOf(page) === `/urunler/sohbet/${chat.id}`, `after the reload the address is ${page.url()}`);
  assert((await shown(page, 'shell.tab.HomeNavigator').count()) > 0, 'no tab bar after the reload');
  await page.waitForTimeout(300);
  await shot(page, 'history-reloaded-conversation');

  // Back: the listing (opened by its id), then the feed.
  await page.goBack();
  await detailDrawn(page);
  await eventually(async () => pathOf(page) === `/urunler/ilan/${item.id}`, `Back went to ${page.url()}`);
  assert((await page.getByTestId('title-part.title').last().innerText()).trim() === TITLE, 'Back showed another listing');
  await page.goBack();
  await eventually(async () => pathOf(page) === '/urunler', `the second Back went to ${page.url()}`);
  await shown(page, 'home.title').first().waitFor();
  await shot(page, 'history-back-to-feed');

  // Forward goes into the listing again; the tab pressed again comes back to the feed.
  await page.goForward();
  await detailDrawn(page);
  await eventually(async () => pathOf(page) === `/urunler/ilan/${item.id}`, `Forward went to ${page.url()}`);
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  await eventually(async () => pathOf(page) === '/urunler', `the tab pressed again left the address at ${page.url()}`);
  await shown(page, 'home.title').first().waitFor();

  assert(unexpectedErrors(errors).length === 0, `page errors: ${unexpectedErrors(errors).join(' | ')}`);
}
