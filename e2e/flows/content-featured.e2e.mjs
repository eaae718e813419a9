// The content tab: a member signs in and lands on the featured stories with
// their pictures; a story opens its article with sub-headings, bold runs and
// the presented listing, which opens that listing's detail. Then the file goes
// bad: stories without a picture or with ".." in their folder are left out, a
// picture that fails keeps its box, and a file that is not JSON or missing
// shows an empty tab without a crash. At the launch whose count asks for it, a
// member without consent meets the opt-in sheet on the tab and gives consent.
import { createMember, freshEmail, unexpectedErrors, waitForShell, waitForWelcome } from '../lib/auth.mjs';
import { openPage } from '../lib/browser.mjs';
import { demoAccount, detailDrawn, eventually, signIn, signedInPage } from './detail-steps.mjs';

export const name = 'a member reads a featured story and opens the listing it presents';

const FEATURED = '**/public/music_content/featured.json*';
const visible = (page, id) => page.getByTestId(id).last();

async function storiesShown(page, count) {
  await visible(page, 'content-screen.list').waitFor({ timeout: 20000 });
  for (let i = 0; i < count; i++) await visible(page, `content-screen.story.${i}`).waitFor();
}

/** The picture has arrived once its default thumbnail is gone. */
const pictureLoaded = (page, id) => page.getByTestId(`${id}.default`).waitFor({ state: 'detached', timeout: 20000 });

async function serveFeatured(page, answer) {
  await page.unroute(FEATURED);
  await page.route(FEATURED, answer);
  // A reload keeps the screen of the address: the first tab's address opens the stories.
  await page.goto(new URL('/', page.url()).href);
  await waitForShell(page);
  await visible(page, 'content-screen').waitFor({ timeout: 20000 });
}

const LAUNCH_COUNT_KEY = '@kovrel-cache:APP_LAUNCH_COUNT';
const OPTIN_LAUNCH = 3;

/** A new member signs in at the launch that opens the opt-in sheet, ticks both boxes and approves. */
async function consentAtPromptLaunch({ base, stack, shot, assert, newContext }) {
  const member = await createMember(stack, { email: freshEmail('bulten'), password: 'Bulten-Uye-1' });
  const context = await newContext();
  try {
    const { page, errors } = await openPage(context, `${base}/`);
    await waitForWelcome(page);
    // The launch counter as the device cache keeps it: the shell's next start makes it the prompt's.
    await page.evaluate(
      ([key, count]) => localStorage.setItem(key, JSON.stringify({ v: String(count), exp: Date.now() + 31_536_000_000, pri: 1, at: Date.now() })),
      [LAUNCH_COUNT_KEY, OPTIN_LAUNCH - 1],
    );
    await signIn(page, member);
    const sheet = visible(page, 'optin-sheet');
    await sheet.waitFor({ timeout: 20000 });
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').v, LAUNCH_COUNT_KEY);
    assert(stored === String(OPTIN_LAUNCH), `the launch count is ${stored}`);
    const record = () => stack.ctx.services.graphql.query('User', {}).items.find((u) => u.email === member.email);
    await eventually(() => !!record(), 'the new member has no record');
    const consent = () => stack.ctx.services.graphql.get('UserOptIn', { userId: record().id });
    assert(consent()?.optIn !== 'YES', 'the new member has consented already');
    await page.waitForTimeout(600);
    await shot(page, 'content-optin-sheet');

    // One box is not enough; both boxes and "Onayla" store the consent.
    const approve = visible(page, 'optin-sheet.approve');
    await visible(page, 'optin-sheet.box.0').click();
    assert((await visible(page, 'optin-sheet.box.0').getAttribute('aria-checked')) === 'true', 'the first box did not tick');
    assert((await approve.getAttribute('aria-disabled')) === 'true', '"Onayla" can be pressed with one box ticked');
    await visible(page, 'optin-sheet.box.1').click();
    await page.waitForTimeout(300);
    await shot(page, 'content-optin-both-ticked');
    await approve.click();
    await eventually(() => consent()?.optIn === 'YES' && consent()?.source === 'app', `the stack holds ${JSON.stringify(consent())}`);
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Kayıt tamamlandı').first().waitFor();
    await shot(page, 'content-optin-recorded');

    const left = unexpectedErrors(errors);
    assert(left.length === 0, `page errors of the new member: ${left.join(' | ')}`);
  } finally {
    await context.close();
  }
}

export async function run({ base, open, stack, shot, assert, newContext }) {
  const { page, errors } = await signedInPage(open, demoAccount('ayse'));
  const storage = stack.ctx.services.storage;
  const seeded = JSON.parse(storage.getObject('public/music_content/featured.json').body.toString('utf8'));

  // The first tab: the stories, each picture loaded.
  await visible(page, 'content-screen').waitFor({ timeout: 20000 });
  await storiesShown(page, seeded.contents.length);
  for (let i = 0; i < seeded.contents.length; i++) await pictureLoaded(page, `content-screen.story.${i}.picture`);
  assert((await visible(page, 'content-screen.heading').innerText()).includes('Sizin için seçtiğimiz hikayeler'), 'no heading over the stories');
  await visible(page, 'content-screen.kh-banner').waitFor();
  await shot(page, 'content-stories');

  // The first story's article: sub-heading, bold run, the presented listing.
  const story = seeded.contents[0];
  await visible(page, 'content-screen.story.0').click();
  await visible(page, 'featured-detail').waitFor({ timeout: 20000 });
  assert((await visible(page, 'featured-detail.headline').innerText()).trim() === story.headline, 'another headline');
  const headingAt = story.articleParts.findIndex((p) => p.startsWith('<h>'));
  const heading = visible(page, `featured-detail.part.${headingAt}`);
  assert((await heading.innerText()).trim() === story.articleParts[headingAt].slice(3), 'the sub-heading shows its marks or another text');
  const boldAt = story.articleParts.findIndex((p) => p.includes('<b>'));
  const boldRun = visible(page, `featured-detail.part.${boldAt}.run.1`);
  const boldText = story.articleParts[boldAt].split('<b>')[1].split('</b>')[0];
  assert((await boldRun.innerText()) === boldText, `the bold run reads "${await boldRun.innerText()}"`);
  const weights = await Promise.all([boldRun, visible(page, `featured-detail.part.${boldAt}.run.0`)].map((l) => l.evaluate((el) => getComputedStyle(el).fontFamily)));
  assert(weights[0].includes('700') && !weights[1].includes('700'), `bold and plain runs in the fonts ${weights.join(' / ')}`);
  const paragraphs = await page.locator('[data-testid^="featured-detail.part."]:visible').allInnerTexts();
  assert(!paragraphs.join(' ').includes('<b>') && !paragraphs.join(' ').includes('<h>'), 'marks show in the article');
  await visible(page, 'featured-detail.author.name').waitFor();
  assert((await visible(page, 'featured-detail.author.name').innerText()).trim() === story.user.name, 'another author');
  const product = visible(page, 'featured-detail.product');
  await product.scrollIntoViewIfNeeded();
  assert((await visible(page, 'featured-detail.product.name').innerText()).trim() === story.product.name, 'another product name');
  assert((await visible(page, 'featured-detail.product.price').innerText()).trim() === story.product.price, 'another price');
  await visible(page, 'featured-detail.product.picture').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  await shot(page, 'content-article-product');
  await page.locator('[data-testid="featured-detail.scroll"]:visible').evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(300);
  await shot(page, 'content-article-top');

  // The product row opens the listing it names.
  await visible(page, 'featured-detail.product.open').click();
  await detailDrawn(page);
  const listing = stack.ctx.services.graphql.get('Item', { id: story.product.id });
  await page.getByText(listing.title, { exact: true }).last().waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  await shot(page, 'content-article-listing');

  // A file with broken entries: only the valid stories show; a failing picture keeps its box.
  const good = seeded.contents[0];
  const broken = { ...seeded.contents[1], promoImage: { file: 'yok.jpg', ratio: 2 } };
  const mixed = {
    contents: [good, { ...good, promoImage: undefined }, { ...good, folder: '..' }, { ...good, folder: '../private' }, broken],
  };
  await serveFeatured(page, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(mixed) }));
  await storiesShown(page, 2);
  assert((await page.locator('[data-testid^="content-screen.story."][role="button"]:visible').count()) === 2, 'not exactly the two valid stories show');
  await pictureLoaded(page, 'content-screen.story.0.picture');
  await page.waitForTimeout(1500);
  const box = await visible(page, 'content-screen.story.1').boundingBox();
  assert(box && Math.abs(box.width / box.height - 2) < 0.1, `the failed picture's box is ${box?.width}x${box?.height}`);
  assert(await visible(page, 'content-screen.story.1.picture.default').isVisible(), 'the failed picture lost its default thumbnail');
  await shot(page, 'content-broken-entries');

  // Not JSON, then missing: an empty tab, no crash.
  await serveFeatured(page, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"contents": [' }));
  await page.waitForTimeout(1500);
  assert((await page.getByTestId('content-screen.list').count()) === 0, 'a list shows for a file that is not JSON');
  await serveFeatured(page, (route) => route.fulfill({ status: 404, contentType: 'application/xml', body: '<Error><Code>NoSuchKey</Code></Error>' }));
  await page.waitForTimeout(1500);
  assert((await page.getByTestId('content-screen.list').count()) === 0, 'a list shows for a missing file');
  assert(await visible(page, 'shell.tab.ContentNavigator').isVisible(), 'the shell is gone');
  await shot(page, 'content-missing-file');

  // With the launch count set to the prompt's value, the opt-in prompt appears and a consent is recorded on the stack.
  await consentAtPromptLaunch({ base, stack, shot, assert, newContext });

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
