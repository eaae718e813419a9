// A chat list of 20 rows reads each partner's profile once: the rows of one
// partner share one profile request, however many of them are drawn.
import { unexpectedErrors } from '../lib/auth.mjs';
import { sessionToken } from '../../backend/identity/testkit.mjs';
import { allRecords, demoAccount, signedInPage } from './detail-steps.mjs';
import { memberOf, openChatList } from './chat-steps.mjs';

export const name = 'a chat list of 20 rows sends at most one profile request per member';

const ROWS = 20;
const SEND = `mutation M($text: String, $itemId: String, $receiverId: String) {
  createItemMessageFunction(text: $text, itemId: $itemId, receiverId: $receiverId) { id itemChatId status }
}`;

export async function run({ open, stack, shot, assert }) {
  const ayse = memberOf(stack, 'ayse');
  // Listings of the signed-in member are left out, so every message goes to someone else. The
  // title must be present because it goes into the message text.
  const listings = allRecords(stack, 'Item')
    .filter((item) => item.userId && item.userId !== ayse.id && item.title)
    .slice(0, ROWS);
  assert(listings.length === ROWS, `the demo data has ${listings.length} listings of other members`);
  const auth = sessionToken(stack.ctx, ayse.id);
  // The messages go out one after another and before the page opens, so all the chats exist when
  // the list first loads.
  for (const item of listings) {
    const answer = await fetch(`${stack.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: auth },
      body: JSON.stringify({ query: SEND, variables: { text: `Merhaba ${item.title}`, itemId: item.id, receiverId: item.userId } }),
    }).then((r) => r.json());
    if (answer.errors || answer.data?.createItemMessageFunction?.status !== 1) throw new Error(`a message was refused: ${JSON.stringify(answer)}`);
  }
  // Several listings can share an owner: 20 listings of 6 members give 20 rows but 6 partners.
  const partners = new Set(listings.map((item) => item.userId));

  const { page, errors } = await signedInPage(open, demoAccount('ayse'));
  const profileReads = new Map();
  // Counting starts after sign-in and before the chat list opens; requests sent earlier are not in
  // the map.
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = JSON.parse(request.postData() ?? '{}');
    // The bracket after the name keeps out longer names such as getUserOptIn(.
    if (!/\bgetUser\s*\(/.test(body.query ?? '')) return;
    const id = body.variables?.id;
    profileReads.set(id, (profileReads.get(id) ?? 0) + 1);
  });
  await openChatList(page);
  // The prefix also matches parts inside a row: "chat-list.row.7.badge" has a further dot and is
  // dropped, "chat-list.row.7" stays.
  const rowCount = () =>
    page.evaluate(() => [...document.querySelectorAll('[data-testid^="chat-list.row."]')].filter((el) => /^chat-list\.row\.[^.]+$/.test(el.dataset.testid ?? '') && el.offsetParent).length);
  // Polls for about 10 seconds (40 × 250 ms) without throwing; the assertion below reports a short
  // list.
  for (let i = 0; i < 40 && (await rowCount()) < ROWS; i += 1) await page.waitForTimeout(250);
  const rows = await rowCount();
  // Gives late repeat requests time to be counted.
  await page.waitForTimeout(1500);
  await shot(page, 'chat-list-avatars');

  assert(rows >= ROWS, `${rows} chat rows shown, ${ROWS} expected`);
  const partnerReads = [...partners].map((id) => profileReads.get(id) ?? 0);
  console.log(`    ${rows} rows of ${partners.size} partners: profile requests per partner ${partnerReads.join(', ')}; all profile requests ${[...profileReads.values()].reduce((a, b) => a + b, 0)}`);
  // Checks every requested id, including the member's own, not just the partners.
  const repeated = [...profileReads].filter(([, n]) => n > 1);
  assert(repeated.length === 0, `profile read more than once: ${JSON.stringify(repeated)}`);
  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
