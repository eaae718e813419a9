// The demo market as a newcomer meets it: the product feed opens on the promoted
// listings, pages through dozens of instruments of many sellers and cities, each
// with a picture of what it offers, and the community shows ads and news.
import { kindCategories } from '../../backend/functions/common.mjs';
import { unexpectedErrors } from '../lib/auth.mjs';
import { listingsOf, scrollThrough, signedInPage, visibleCards, waitForFeed } from './browse-feed.e2e.mjs';

export const name = 'the demo market shows promoted listings first and dozens of pictured listings';

/** Whether the pictures of the cards now shown have loaded. */
const picturesShown = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="home.feed.card."] img')]
      .filter((img) => img.checkVisibility())
      .map((img) => img.complete && img.naturalWidth > 0),
  );

/**
 * Nothing is published here: the expected values come from the listings the stack already holds.
 */
export async function run({ open, stack, shot, assert }) {
  const kinds = kindCategories();
  const products = listingsOf(stack, kinds.product);
  // The browse-feed flow publishes titles such as "Ankara Stratocaster 1" and "Zemra Bas Gitar 1".
  // Leaving these prefixes out keeps such listings from helping to reach the minimum counts below.
  const seeded = products.filter((r) => r.title && !/^(Ankara|İzmir|Zemra|Deneme)/.test(r.title));
  assert(seeded.length >= 30, `the seed holds ${seeded.length} products`);
  assert(new Set(seeded.map((r) => r.userId)).size >= 5 && new Set(seeded.map((r) => r.cityId)).size >= 8, 'few sellers or cities');

  const { page, errors } = await signedInPage(open, stack, 'pazar');
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  await waitForFeed(page);
  await page.locator('[data-testid^="home.feed.card."]:visible').first().waitFor({ timeout: 15000 });
  // A picture's natural width stays 0 until its data has arrived. One loaded picture ends this
  // wait, and the pause after it gives the others time.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid^="home.feed.card."] img')].some((img) => img.checkVisibility() && img.naturalWidth > 0),
    null,
    { timeout: 15000 },
  );
  await page.waitForTimeout(800);
  await shot(page, 'browse-market');
  const first = await visibleCards(page, 'home.feed.card.');
  // Card test ids carry the last six characters of the listing id, so the ids are cut the same way
  // before comparing.
  const promoted = products.filter((r) => r.highlightType === 'PROMOTED').map((r) => r.id.slice(-6));
  assert(promoted.length >= 2, 'no promoted listings');
  // The rows come newest first, so these are the two newest promoted listings. They must be among
  // the cards drawn before any scrolling, at whatever position.
  for (const id of promoted.slice(0, 2)) {
    assert(first.cards.some((c) => c.id === id), `the promoted listing ${id} is not among the first cards`);
  }
  // The length check is needed because every() is true for an empty list, which would let a feed
  // without pictures pass.
  const loaded = await picturesShown(page);
  assert(loaded.length > 0 && loaded.every(Boolean), `pictures shown: ${loaded.filter(Boolean).length} of ${loaded.length}`);

  // The total is compared with all products, not just the seeded ones, since the feed shows both.
  // Cards are counted by their six-character ids, so two listings sharing an ending would count as
  // one.
  const all = await scrollThrough(page);
  assert(all.seen.size === products.length && all.doubled === 0, `the feed paged through ${all.seen.size} of ${products.length}`);
  await shot(page, 'browse-market-scrolled');

  await page.getByTestId('shell.tab.SocialNavigator').first().click();
  await page.locator('[data-testid^="community.social.card."]:visible').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await shot(page, 'browse-market-community');
  const ads = await visibleCards(page, 'community.social.card.');
  const news = await visibleCards(page, 'community.news.card.');
  assert(ads.cards.length >= 3 && news.cards.length >= 3, `community: ${ads.cards.length} ads, ${news.cards.length} news`);

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
