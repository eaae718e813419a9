// The product feed against the local stack: cards show, a category chip and a
// city narrow the feed, scrolling pages through every listing once, and the
// handled-sale switch keeps only handled-sale listings. The helpers below are
// shared by the other browse flows and the feed benchmark.
import crypto from 'node:crypto';
import { samplePicture } from '../../backend/storage/seed.mjs';
import { kindCategories } from '../../backend/functions/common.mjs';
import { createUserRecord, identityIdOf } from '../../backend/functions/users.mjs';
import { createMember, freshEmail, signInFromWelcome, unexpectedErrors, waitForShell, waitForWelcome } from '../lib/auth.mjs';

export const name = 'the product feed narrows by category, city and handled sale, and pages without duplicates';

const SAVE =
  'mutation S($itemData: AWSJSON, $approval: Int, $comment: String) { createUpdateItemFunction(itemData: $itemData, approval: $approval, comment: $comment) }';

/** A member of the stack who can publish (with `groups`), as the server functions see a caller. */
export async function makeCaller(stack, label, groups = []) {
  const account = await stack.ctx.services.identity.createAccount({
    email: freshEmail(label),
    password: `${label}-Parola-1`,
    attributes: { name: label, family_name: 'Deneme' },
    groups,
    confirmed: true,
  });
  createUserRecord(stack.ctx, { id: account.memberId, sub: account.sub, email: account.email, name: label, family_name: 'Deneme' });
  return { id: account.memberId, sub: account.sub, email: account.email, groups, claims: { name: label, family_name: 'Deneme' } };
}

/** The category ids of a path of names below a kind: { cat1Id, ..., catNId }. */
export function categoryPath(stack, kind, names) {
  const g = stack.ctx.services.graphql;
  const categories = g.query('Category', { index: 'categoriesByOrder', partition: 'Category', limit: 1000 }).items;
  const kindId = kindCategories()[kind];
  const ids = [categories.find((c) => c.id === kindId)?.parentID, kindId];
  for (const n of names) ids.push(categories.find((c) => c.parentID === ids.at(-1) && c.name === n)?.id);
  if (!ids.every(Boolean)) throw new Error(`no category ${kind}/${names.join('/')}`);
  return Object.fromEntries(ids.map((id, i) => [`cat${i + 1}Id`, id]));
}

const pictureName = (landscape) => `${crypto.randomBytes(8).toString('hex')}${landscape ? '_l' : '_p'}_main.jpg`;

/** Uploads `count` pictures (with their resized copies) for `owner`; answers their names. */
export async function uploadPictures(stack, owner, count) {
  const storage = stack.ctx.services.storage;
  const names = [];
  for (let i = 0; i < count; i++) {
    const landscape = i % 3 === 2;
    const name = pictureName(landscape);
    const [w, h] = landscape ? [1200, 900] : [900, 1200];
    await storage.putObject(`uploads/${name}`, await samplePicture(w, h, { hue: (i * 47) % 360 }), {
      contentType: 'image/jpeg',
      owner: identityIdOf(stack.ctx, owner.id),
    });
    names.push(name);
  }
  await storage.whenIdle?.();
  return names;
}

/**
 * Publishes listings through the server functions (saved by `owner`, approved by
 * `admin`): `records` are the listing records without owner fields.
 */
export async function publish(stack, owner, admin, records) {
  const g = stack.ctx.services.graphql;
  const run = async (caller, variables) => {
    const { data, errors } = await g.execute({ query: SAVE, variables }, caller);
    if (errors?.length) throw new Error(`publishing a listing: ${errors[0].message}`);
    return data.createUpdateItemFunction;
  };
  const ids = [];
  for (const fields of records) {
    const record = { youtubeLink: null, phone: '', ...fields, userId: owner.id, userFedId: identityIdOf(stack.ctx, owner.id) ?? '' };
    const id = await run(owner, { itemData: JSON.stringify(record) });
    await run(admin, { itemData: JSON.stringify({ ...record, id }), approval: 1, comment: '' });
    ids.push(id);
  }
  return ids;
}

/** The published listings of a level-2 category, newest first as the feed lists them. */
export function listingsOf(stack, cat2Id) {
  return stack.ctx.services.graphql.query('Item', { index: 'itemsByCat2SortOrderCreatedAt', partition: cat2Id, sortDirection: 'DESC', limit: 1000 }).items;
}

/** A fresh member signed in, on the shell's first tab. */
export async function signedInPage(open, stack, label) {
  const member = await createMember(stack, { email: freshEmail(label), password: `${label}-Uye-1` });
  const opened = await open('/');
  await waitForWelcome(opened.page);
  await signInFromWelcome(opened.page, member);
  await waitForShell(opened.page);
  return opened;
}

/** The cards now drawn (and shown) under `prefix`: [{ id, title }], and how many test ids stand twice. */
export function visibleCards(page, prefix) {
  return page.evaluate((p) => {
    const exact = new RegExp(`^${p.replace(/\./g, '\\.')}[^.]+$`);
    const cards = [...document.querySelectorAll(`[data-testid^="${p}"]`)].filter(
      (el) => exact.test(el.dataset.testid) && el.checkVisibility(),
    );
    const ids = cards.map((el) => el.dataset.testid.slice(p.length));
    return {
      cards: cards.map((el, i) => ({ id: ids[i], title: el.querySelector(`[data-testid$=".title"]`)?.textContent ?? '' })),
      doubled: ids.length - new Set(ids).size,
    };
  }, prefix);
}

const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

/** Waits for the feed to settle after a filter change: the list or the empty text. */
export async function waitForFeed(page, root = 'home.feed') {
  await page.waitForTimeout(200);
  await visible(page, `${root}.loading`).waitFor({ state: 'detached', timeout: 15000 }).catch(() => {});
  await page.locator(`[data-testid="${root}.list"]:visible, [data-testid="${root}.empty"]:visible`).first().waitFor({ timeout: 15000 });
}

/** Scrolls the feed to its end with the wheel; answers every card seen (by id) and the most doubled ids at once. */
export async function scrollThrough(page, root = 'home.feed') {
  const list = visible(page, `${root}.list`);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(300, box.height / 2));
  const seen = new Map();
  let doubled = 0;
  let idle = 0;
  while (idle < 8) {
    const snap = await visibleCards(page, `${root}.card.`);
    doubled = Math.max(doubled, snap.doubled);
    const before = seen.size;
    for (const c of snap.cards) seen.set(c.id, c.title);
    const more = (await visible(page, `${root}.loading-more`).count()) > 0;
    idle = seen.size > before || more ? 0 : idle + 1;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
  return { seen, doubled };
}

/** Back to the top of the feed, so that the header with the filters shows. */
export async function scrollToTop(page, root = 'home.feed') {
  const list = visible(page, `${root}.list`);
  if ((await list.count()) === 0) return;
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(300, box.height / 2));
  await page.mouse.wheel(0, -100000);
  await page.waitForTimeout(400);
}

const sameSet = (a, b) => a.size === b.size && [...a].every((x) => b.has(x));

export async function run({ open, stack, shot, assert }) {
  const { productCategory } = { productCategory: kindCategories().product };
  const seller = await makeCaller(stack, 'Satici');
  const operator = await makeCaller(stack, 'Operator', ['Operator']);
  const admin = await makeCaller(stack, 'Yonetici', ['Admin']);
  const pictures = await uploadPictures(stack, seller, 6);
  const khPictures = await uploadPictures(stack, operator, 2);
  const strat = categoryPath(stack, 'product', ['Gitar', 'Elektro Gitar', 'Stratocaster Tipi']);
  const drums = categoryPath(stack, 'product', ['Davul ve Perküsyon', 'Akustik Davul']);
  const bass = categoryPath(stack, 'product', ['Gitar', 'Bas Gitar', '4 Telli Bas']);
  const product = (title, price, cityId, path, i) => ({
    title, price, currency: 'TL', condition: 'GOOD', description: `${title}: temiz, bakımlı.`, cityId,
    imageKeys: [pictures[i % pictures.length]], ...path,
  });
  const [sellerItemId] = await publish(stack, seller, admin, [
    ...Array.from({ length: 10 }, (_, i) => product(`Ankara Stratocaster ${i + 1}`, 9000 + i * 250, 'TR-06', strat, i)),
    ...Array.from({ length: 7 }, (_, i) => product(`İzmir Davul Seti ${i + 1}`, 15000 + i * 500, 'TR-35', drums, i + 3)),
  ]);
  await publish(stack, operator, admin, [1, 2].map((n) => ({
    ...product(`Zemra Bas Gitar ${n}`, 8000 + n * 100, 'TR-0A', bass, 0),
    imageKeys: [khPictures[n - 1]],
    kovrelProductType: 'KH',
    sellerItemId,
    sellerPaymentAmount: 7000,
    kovrelComment: 'Zemra ekibince incelendi.',
  })));
  // The newest Ankara guitar as a promoted listing, as a paid promotion leaves it.
  const promoted = listingsOf(stack, productCategory).find((r) => r.title === 'Ankara Stratocaster 10');
  stack.ctx.services.graphql.update('Item', { id: promoted.id, highlightType: 'PROMOTED' });
  const all = listingsOf(stack, productCategory);
  const titles = (rows) => new Set(rows.map((r) => r.title));

  const { page, errors } = await signedInPage(open, stack, 'vitrin');
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  await visible(page, 'home.title').waitFor();
  await waitForFeed(page);
  const first = await visibleCards(page, 'home.feed.card.');
  assert(first.cards.length > 0, 'the product feed shows no card');
  assert((await visible(page, 'home.title').innerText()) === 'Ürünler', 'the product feed is not titled "Ürünler"');
  await page.waitForTimeout(800); // pictures and entrance
  await shot(page, 'browse-feed');

  // Scrolling pages through every product once.
  const everything = await scrollThrough(page);
  await shot(page, 'browse-feed-scrolled');
  assert(everything.doubled === 0, `${everything.doubled} cards stood twice in the list`);
  assert(sameSet(new Set(everything.seen.values()), titles(all)), `the feed paged through ${everything.seen.size} of ${all.length} products`);

  // A city narrows the feed.
  await scrollToTop(page);
  await visible(page, 'home.filters.city').click();
  await visible(page, 'home.filters.city.list.row.TR-06').click();
  await waitForFeed(page);
  await page.waitForTimeout(600);
  await shot(page, 'browse-feed-city');
  const sparkle = visible(page, `home.feed.card.${promoted.id.slice(-6)}.sparkle`);
  assert((await sparkle.count()) === 1 && (await sparkle.locator('svg').count()) > 0, 'the promoted listing does not sparkle');
  const ankara = await scrollThrough(page);
  assert(sameSet(new Set(ankara.seen.values()), titles(all.filter((r) => r.cityId === 'TR-06'))), `Ankara shows ${[...ankara.seen.values()].join(', ')}`);

  // A category chip narrows it (the city cleared first).
  await scrollToTop(page);
  await visible(page, 'home.filters.city').click();
  await waitForFeed(page);
  await visible(page, `home.filters.chip.${drums.cat3Id}`).click();
  await waitForFeed(page);
  await page.waitForTimeout(600);
  assert((await visible(page, 'home.title').innerText()) === 'Davul ve Perküsyon', 'the title does not follow the chip');
  await shot(page, 'browse-feed-category');
  const drumsShown = await scrollThrough(page);
  assert(sameSet(new Set(drumsShown.seen.values()), titles(all.filter((r) => r.cat3Id === drums.cat3Id))), `the drums chip shows ${[...drumsShown.seen.values()].join(', ')}`);

  // The handled-sale switch: only handled-sale listings, each with its tag.
  await scrollToTop(page);
  await visible(page, 'home.filters.kh').click();
  await waitForFeed(page);
  await page.waitForTimeout(600);
  assert((await visible(page, 'home.filters.city').count()) === 0, 'the city pill stays beside the switch');
  await shot(page, 'browse-feed-handled');
  const handled = await visibleCards(page, 'home.feed.card.');
  const expected = titles(all.filter((r) => r.kovrelProductType === 'KH'));
  assert(sameSet(new Set(handled.cards.map((c) => c.title)), expected), `the switch shows ${handled.cards.map((c) => c.title).join(', ')}`);
  for (const c of handled.cards) assert((await visible(page, `home.feed.card.${c.id}.kh`).count()) === 1, `${c.title} has no handled-sale tag`);

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
