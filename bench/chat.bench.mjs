// Benchmark of the conversation screen in the browser, against a local stack:
// - a chat of 2,000 messages opens: time from the press to the first page drawn,
//   beside a chat of 25 messages opened the same way; then the list is scrolled to
//   the oldest message and the bubble elements in the page are counted (the list
//   keeps only a window);
// - message to screen between two browser contexts: one member sends 50 messages,
//   the other sees each appear; median and p95 (goal: p95 under 150 ms).
// Needs the web export: `node bench/chat.bench.mjs [distDir]` (BENCH_MESSAGES sets the chat's size).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, openPage } from '../e2e/lib/browser.mjs';
import { serveStatic } from '../e2e/lib/serve.mjs';
import { startLocalStack } from '../e2e/lib/stack.mjs';
import { allRecords, demoAccount, listingByTitle, signIn } from '../e2e/flows/detail-steps.mjs';
import { openChatFromList, openChatList, write } from '../e2e/flows/chat-steps.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.resolve(process.argv[2] ?? path.join(here, '..', 'dist'));
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 2000);
const LIVE = 50;
// A third chat of the owner's: its first opening loads the screen's code, untimed.
const WARM_UP_TITLE = 'Yeni albümümüz "Gece Yolu" çıktı';
const BUBBLE_TEXT = '[data-testid^="chat.list."][data-testid$=".text"]';
const SEND = `mutation M($itemId: String, $text: String, $itemChatId: String, $receiverId: String) {
  createItemMessageFunction(itemId: $itemId, text: $text, itemChatId: $itemChatId, receiverId: $receiverId) { id itemChatId status }
}`;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

function callerOf(stack, localPart) {
  const { email } = demoAccount(localPart);
  const user = allRecords(stack, 'User').find((u) => u.email === email);
  return { id: user.id, sub: user.sub, email, groups: [], claims: {} };
}

/** A chat of `count` messages on the listing, the two members taking turns; answers its id. */
async function chatOf(stack, title, count) {
  const g = stack.ctx.services.graphql;
  const item = listingByTitle(stack, title);
  const buyer = callerOf(stack, 'ayse');
  const owner = callerOf(stack, 'mehmet');
  const send = async (caller, variables) => {
    const { data, errors } = await g.execute({ query: SEND, variables }, caller);
    if (errors?.length) throw new Error(errors[0].message);
    return data.createItemMessageFunction;
  };
  const { itemChatId } = await send(buyer, { itemId: item.id, receiverId: owner.id, text: 'Mesaj 1' });
  for (let i = 2; i <= count; i += 1) await send(i % 2 ? buyer : owner, { itemChatId, text: `Mesaj ${i}` });
  return itemChatId;
}

/** A message bubble's text (the chat list's rows show last texts too). */
const bubbleWithText = (page, text) => page.locator(BUBBLE_TEXT).filter({ hasText: new RegExp(`^${text}$`) }).first();

/**
 * Opens the chat; answers the time from the press to its newest bubble in the page,
 * timed in the page, and the time the test driver took from its click to finding it.
 * The driver's figure also holds its own waits (for the row to stand still, between
 * its checks for the bubble), which come in steps of a frame or more.
 */
async function timeToFirstPage(page, itemChatId, newest) {
  const row = page.getByTestId(`chat-list.row.${itemChatId}`).first();
  await row.waitFor();
  await page.evaluate(
    ({ selector, text }) => {
      const marks = (window.benchOpening = {});
      window.addEventListener('click', () => (marks.pressed ??= performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (marks.pressed === undefined) return;
        for (const el of document.querySelectorAll(selector)) {
          if (el.textContent !== text) continue;
          marks.drawn = performance.now();
          observer.disconnect();
          return;
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { selector: BUBBLE_TEXT, text: newest },
  );
  const t0 = await page.evaluate(() => performance.now());
  await row.click();
  await bubbleWithText(page, newest).waitFor();
  const t1 = await page.evaluate(() => performance.now());
  const { pressed, drawn } = await page.evaluate(() => window.benchOpening);
  return { inPage: drawn - pressed, driver: t1 - t0 };
}

const stack = await startLocalStack();
const server = await serveStatic(dist);
const base = `http://127.0.0.1:${server.address().port}`;
let browser;
try {
  const t0 = performance.now();
  const small = await chatOf(stack, 'Ibanez SR300 Bas Gitar', 25);
  const warmUp = await chatOf(stack, WARM_UP_TITLE, 1);
  const big = await chatOf(stack, 'Pearl Export Akustik Davul Seti', MESSAGES);
  console.log(`chat bench: chats of 25 and ${MESSAGES} messages written in ${Math.round(performance.now() - t0)} ms`);

  browser = await launchBrowser();
  const ownerContext = await browser.newContext();
  const { page: owner } = await openPage(ownerContext, base);
  await signIn(owner, demoAccount('mehmet'));

  // The screen's own code loads at the first conversation; that first opening is not timed.
  await openChatFromList(owner, warmUp);
  await openChatList(owner);
  const smallMs = await timeToFirstPage(owner, small, 'Mesaj 25');
  await openChatList(owner);
  const bigMs = await timeToFirstPage(owner, big, `Mesaj ${MESSAGES}`);
  const ratio = (of) => (bigMs[of] / smallMs[of]).toFixed(2);
  console.log(
    `chat bench: first page drawn (press to bubble, in the page): ${Math.round(bigMs.inPage)} ms for ${MESSAGES} messages, ${Math.round(smallMs.inPage)} ms for 25 (ratio ${ratio('inPage')}); ` +
      `as the test driver saw it: ${Math.round(bigMs.driver)} ms and ${Math.round(smallMs.driver)} ms (ratio ${ratio('driver')})`,
  );

  // To the oldest message: the inverted list's far end is its bottom.
  const tScroll = performance.now();
  const oldest = owner.locator(BUBBLE_TEXT).filter({ hasText: /^Mesaj 1$/ });
  while (!(await oldest.count())) {
    if (performance.now() - tScroll > 240000) throw new Error('the oldest message did not come');
    await owner.evaluate(() => {
      const list = [...document.querySelectorAll('[data-testid="chat.list"]')].at(-1);
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
    await owner.waitForTimeout(100);
  }
  await owner.waitForTimeout(500);
  const bubbles = await owner.locator(BUBBLE_TEXT).count();
  console.log(
    `chat bench: scrolled to the oldest of ${MESSAGES} in ${Math.round(performance.now() - tScroll)} ms; ${bubbles} bubble elements in the page (bounded by the list's window, not by the chat)`,
  );

  // Message to screen: the buyer writes in the small chat, the owner has it open.
  const buyerContext = await browser.newContext();
  const { page: buyer } = await openPage(buyerContext, base);
  await signIn(buyer, demoAccount('ayse'));
  await openChatFromList(buyer, small);
  await openChatList(owner);
  await owner.getByTestId(`chat-list.row.${small}`).first().click();
  await owner.evaluate(() => {
    window.benchSeen = {};
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid^="chat.list."][data-testid$=".text"]')) {
        const text = el.textContent;
        if (text.startsWith('Canlı ') && !(text in window.benchSeen)) window.benchSeen[text] = Date.now();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await buyer.evaluate(() => {
    window.benchSent = [];
    document.addEventListener('click', () => window.benchSent.push(Date.now()), true);
  });
  const texts = Array.from({ length: LIVE }, (_, i) => `Canlı ${i + 1}`);
  for (const text of texts) {
    await write(buyer, text);
    await owner.waitForFunction((t) => t in (window.benchSeen ?? {}), text, { timeout: 10000 });
    await buyer.getByTestId('chat.list.sending').waitFor({ state: 'detached' });
  }
  const sent = await buyer.evaluate(() => window.benchSent);
  const seen = await owner.evaluate(() => window.benchSeen);
  const clicks = sent.slice(-LIVE);
  const latencies = texts.map((t, i) => seen[t] - clicks[i]);
  console.log(
    `chat bench: message to screen over ${LIVE} messages: median ${percentile(latencies, 50)} ms, p95 ${percentile(latencies, 95)} ms (goal: p95 under 150 ms)`,
  );
} finally {
  await browser?.close();
  server.close();
  await stack.close();
}
