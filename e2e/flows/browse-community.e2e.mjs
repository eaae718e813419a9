// The Community tab against the local stack: the overview shows the newest news
// items and social ads, and "Hepsini Göster >>" opens the full news feed.
import { kindCategories } from '../../backend/functions/common.mjs';
import { unexpectedErrors } from '../lib/auth.mjs';
import { categoryPath, listingsOf, makeCaller, publish, scrollThrough, signedInPage, uploadPictures, visibleCards, waitForFeed } from './browse-feed.e2e.mjs';

export const name = 'the community overview shows news and ads, and its link opens the full news feed';

/**
 * The listings are published before the member signs in, so the tab loads them on its first visit.
 * What the screens show is then compared with what the stack holds, not with a fixed list.
 */
export async function run({ open, stack, shot, assert }) {
  const kinds = kindCategories();
  const author = await makeCaller(stack, 'Yazar');
  const admin = await makeCaller(stack, 'Denetci', ['Admin']);
  const pictures = await uploadPictures(stack, author, 4);
  const album = categoryPath(stack, 'news', ['Yeni Albüm']);
  const concert = categoryPath(stack, 'news', ['Konser']);
  const band = categoryPath(stack, 'social', ['Grup Arıyorum']);
  // Publishing runs one record at a time, so "Haber 6" is the last news item saved. Six items are
  // one more than the five compared on the overview. Even indexes are album news and odd ones
  // concert news; with four pictures, items 5 and 6 reuse the first two.
  await publish(stack, author, admin, [
    ...Array.from({ length: 6 }, (_, i) => ({
      title: `Haber ${i + 1}: yeni ${i % 2 ? 'konser' : 'albüm'} duyurusu`,
      description: 'Ayrıntılar yakında.',
      cityId: '',
      imageKeys: [pictures[i % pictures.length]],
      youtubeLink: i === 0 ? 'https://youtu.be/dQw4w9WgXcQ' : null,
      ...(i % 2 ? concert : album),
    })),
    ...Array.from({ length: 3 }, (_, i) => ({
      title: `Grubumuza ${['davulcu', 'klavyeci', 'vokalist'][i]} arıyoruz`,
      description: 'Haftada bir prova.',
      keywords: ['rock', 'prova'],
      cityId: ['TR-06', 'TR-35', 'TR-0A'][i],
      imageKeys: [pictures[(i + 1) % pictures.length]],
      ...band,
    })),
  ]);
  // Read after publishing and without filtering, so listings the stack already held count as well.
  // The newest-first order is what the comparisons below rely on.
  const news = listingsOf(stack, kinds.news);
  const social = listingsOf(stack, kinds.social);

  const { page, errors } = await signedInPage(open, stack, 'topluluk');
  await page.getByTestId('shell.tab.SocialNavigator').first().click();
  await page.locator('[data-testid="community"]:visible').waitFor();
  await page.locator('[data-testid^="community.social.card."]:visible').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(1200); // pictures and entrances
  await shot(page, 'browse-community');

  // Only test ids with no further dot after the prefix count as cards, so a card's own title or
  // city element is not taken for another card.
  const strip = await visibleCards(page, 'community.news.card.');
  const ads = await visibleCards(page, 'community.social.card.');
  // Comparing the titles as JSON checks number and order together. Only three ads are published
  // here, so places four and five can only come from ads the stack already held.
  const expectNews = news.slice(0, 5).map((r) => r.title);
  const expectAds = social.slice(0, 5).map((r) => r.title);
  assert(JSON.stringify(strip.cards.map((c) => c.title)) === JSON.stringify(expectNews), `news strip: ${strip.cards.map((c) => c.title).join(' | ')}`);
  assert(JSON.stringify(ads.cards.map((c) => c.title)) === JSON.stringify(expectAds), `ads: ${ads.cards.map((c) => c.title).join(' | ')}`);
  // No city name passes too; only a second one on the same card fails.
  assert(
    (await page.locator('[data-testid="community.social.card.' + ads.cards[0].id + '.city.name"]:visible').count()) <= 1,
    'the first ad draws its city twice',
  );

  // "Hepsini Göster >>" of the news: the whole news feed, one column, no handled-sale switch.
  await page.locator('[data-testid="community.news.showAll"]:visible').click();
  await page.locator('[data-testid="home.title"]:visible').waitFor();
  await waitForFeed(page);
  await page.waitForTimeout(800);
  assert((await page.locator('[data-testid="home.title"]:visible').innerText()) === 'Haberler', 'the news feed is not titled with its category');
  assert((await page.locator('[data-testid="home.filters.kh"]:visible').count()) === 0, 'the news feed shows the handled-sale switch');
  await shot(page, 'browse-community-news');
  // The news feed uses the same test ids as the product feed, so the helpers work with their
  // default root. Scrolling ends after eight looks in a row that bring no new card and no loading
  // sign.
  const all = await scrollThrough(page);
  // Cards are gathered by id but compared by title, so the size check holds only while every news
  // title is different.
  const titles = new Set(all.seen.values());
  assert(titles.size === news.length && news.every((r) => titles.has(r.title)), `the news feed shows ${titles.size} of ${news.length} news items`);

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
