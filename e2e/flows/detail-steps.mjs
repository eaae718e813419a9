// Steps the listing-detail flows share: the demo members, the seeded listings
// as the stack holds them, and the way from the feed into a listing.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { signInFromWelcome, waitForShell, waitForWelcome } from '../lib/auth.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const seedAccounts = JSON.parse(fs.readFileSync(path.join(here, '..', '..', 'config', 'seed-accounts.json'), 'utf8')).accounts;

/** A demo account of the stack's seed by the first part of its e-mail ("ayse", "mehmet"). */
export function demoAccount(localPart) {
  const found = seedAccounts.find((a) => a.email.startsWith(`${localPart}@`));
  if (!found) throw new Error(`no demo account ${localPart}`);
  return { email: found.email, password: found.password, name: `${found.name} ${found.family_name}` };
}

/** Every record of a model, page by page. */
export function allRecords(stack, model) {
  const g = stack.ctx.services.graphql;
  const out = [];
  let nextToken;
  do {
    const page = g.query(model, { nextToken });
    out.push(...page.items);
    nextToken = page.nextToken;
  } while (nextToken);
  return out;
}

export function listingByTitle(stack, title) {
  const item = allRecords(stack, 'Item').find((i) => i.title === title);
  if (!item) throw new Error(`the seed has no listing "${title}"`);
  return item;
}

export function viewCountOf(stack, item) {
  return stack.ctx.services.graphql.get('ViewCount', { id: item.viewCountId })?.count ?? 0;
}

export const commentsOf = (stack, itemId) => allRecords(stack, 'ItemComment').filter((c) => c.itemId === itemId);

/** Opens the app signed in as a demo member, on the first tab. */
export async function signedInPage(open, who) {
  const opened = await open('/');
  await signIn(opened.page, who);
  return opened;
}

export async function signIn(page, who) {
  await waitForWelcome(page);
  await signInFromWelcome(page, who);
  await waitForShell(page);
}

/**
 * From any tab: the Products feed, the card with this title (scrolling the feed
 * page by page until it shows, since other flows publish newer listings), its detail drawn.
 */
export async function openFromProducts(page, title) {
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  const card = page.getByText(title, { exact: true }).first();
  const end = Date.now() + 30000;
  while (!(await card.isVisible())) {
    if (Date.now() > end) throw new Error(`no card "${title}" in the product feed`);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
  }
  await card.click();
  await detailDrawn(page);
}

export async function detailDrawn(page) {
  await page.getByTestId('item-detail.scroll').last().waitFor({ timeout: 20000 });
}

/** Waits until the condition holds, up to the time given. */
export async function eventually(check, message, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(message);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** The row key of a comment: the last six characters of its id. */
export const rowOf = (comment) => `comment.${comment.id.slice(-6)}`;
