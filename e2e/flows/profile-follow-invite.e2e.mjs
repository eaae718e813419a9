// A member's own profile with listings in several statuses; another member's
// profile opened from a listing, followed (both counters move, on the stack and
// on screen), found in the follow list and unfollowed; invite codes made until
// the quota says no more, with an unreadable answer on the way.
import { unexpectedErrors } from '../lib/auth.mjs';
import { allRecords, demoAccount, eventually, listingByTitle, openFromProducts, signedInPage } from './detail-steps.mjs';

export const name = 'a member sees the own profile, follows another member and makes invite codes';

/**
 * These titles are both looked up on the stack and matched with exact text on screen, so each must
 * equal the title of a listing the stack already holds, letter for letter.
 */
const OWN_PRODUCT = 'Fender Stratocaster Elektro Gitar';
const OWN_WAITING = 'Yamaha P-125 Dijital Piyano';
const OWN_SOCIAL = 'Rock grubumuza basçı arıyoruz';
const OTHERS_LISTING = 'Pearl Export Akustik Davul Seti';

/**
 * Reads the record anew at each call, so the same expression gives the counters before and after a
 * step.
 */
const member = (stack, id) => stack.ctx.services.graphql.get('User', { id });
/**
 * Takes the last match in document order and tests no visibility itself; callers get that from
 * waitFor, which by default waits for the visible state.
 */
const visible = (page, id) => page.getByTestId(id).last();

async function openOwnProfile(page) {
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  await visible(page, 'user-screen').waitFor();
}

export async function run({ open, stack, shot, assert }) {
  const ayse = demoAccount('ayse');
  const { page, errors } = await signedInPage(open, ayse);
  // Collects the text of every dialog in order and is never emptied, so a later check has to look
  // for a text that no earlier step has shown.
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // With a listener registered, Playwright leaves the dialog to it; an unanswered one would
    // block the page.
    void d.dismiss();
  });
  const own = listingByTitle(stack, OWN_PRODUCT);
  const other = listingByTitle(stack, OTHERS_LISTING);
  // The ids come from the owners of the two listings, so OWN_PRODUCT has to belong to the
  // signed-in account.
  const ownId = own.userId;
  const otherId = other.userId;

  // The own profile: products with their statuses, the one waiting for approval among them.
  await openOwnProfile(page);
  await visible(page, 'user-item-list').waitFor({ timeout: 20000 });
  await page.getByText(OWN_PRODUCT, { exact: true }).last().waitFor();
  await page.getByText(OWN_WAITING, { exact: true }).last().waitFor();
  await page.getByText('Onay bekliyor').last().waitFor();
  assert((await visible(page, 'user-screen.name').innerText()).includes(ayse.name), 'the own profile shows another name');
  await page.waitForTimeout(600);
  await shot(page, 'profile-own-products');
  await page.getByText('Sosyal İlanları').last().click();
  await page.getByText(OWN_SOCIAL, { exact: true }).last().waitFor({ timeout: 20000 });
  await page.getByText('Girdiği Haberler').last().click();
  await visible(page, 'user-item-list.empty').waitFor({ timeout: 20000 });
  assert((await visible(page, 'user-item-list.empty.text').innerText()).trim() === 'Henüz bir haber eklemediniz.', 'the empty news tab says something else');
  await shot(page, 'profile-own-news-empty');

  // Another member's profile from a listing; follow pressed twice quickly is one follow.
  await openFromProducts(page, OTHERS_LISTING);
  await visible(page, 'item-detail.owner.avatar').click();
  // The test id carries the member's id, so lookups through inProfile can't land on the own
  // profile, which uses the same inner ids. Locators resolve again at each use, so `follow` still
  // works after the trip to the follow list.
  const profile = page.getByTestId(`user-screen.of.${otherId}`).last();
  const inProfile = (id) => profile.getByTestId(id);
  const follow = inProfile('user-screen.follow');
  await follow.waitFor({ timeout: 20000 });
  assert((await follow.innerText()).toLowerCase().includes('takip et'), 'the follow button does not offer to follow');
  // Plain numbers are kept here, so later writes can't change them. A record without a counter
  // counts as 0, and one follow must then make it 1.
  const before = { followers: member(stack, otherId).followerCount ?? 0, followeds: member(stack, ownId).followedCount ?? 0 };
  // Both clicks run inside one call in the page, so no answer from the stack can be handled
  // between them. Two Playwright clicks would leave time for the button to turn, and the second
  // would unfollow.
  await follow.evaluate((el) => {
    el.click();
    el.click();
  });
  await eventually(async () => (await follow.innerText()).toLowerCase().includes('takibi bırak'), 'the button does not turn to unfollow');
  await eventually(() => member(stack, otherId).followerCount === before.followers + 1, 'the followed member has no new follower on the stack');
  assert(member(stack, ownId).followedCount === before.followeds + 1, 'the follower follows not exactly one more member');
  // The records are counted besides the counters, since a counter that is right doesn't rule out a
  // duplicate record.
  const follows = allRecords(stack, 'UserFollow').filter((f) => f.followerId === ownId && f.followedId === otherId);
  assert(follows.length === 1, `${follows.length} follow records after two quick presses`);
  assert((await inProfile('user-screen.followers.count').innerText()).trim() === String(before.followers + 1), 'the follower count on screen did not move');
  await page.waitForTimeout(600);
  await shot(page, 'profile-other-followed');

  // The follow list holds the follower; a row leads back to a profile.
  await inProfile('user-screen.followers').click();
  await visible(page, `user-follow.row.${ownId}.name`).waitFor({ timeout: 20000 });
  assert((await visible(page, `user-follow.row.${ownId}.name`).innerText()).includes(ayse.name), 'the follow list does not name the follower');
  await shot(page, 'profile-follow-list');
  await visible(page, 'header.back').click();

  // Unfollow: both counters go back.
  await follow.waitFor();
  await follow.click();
  await eventually(async () => (await follow.innerText()).toLowerCase().includes('takip et'), 'the button does not turn back to follow');
  await eventually(() => member(stack, otherId).followerCount === before.followers, 'the follower count on the stack did not go back');
  assert(member(stack, ownId).followedCount === before.followeds, 'the followed count on the stack did not go back');
  assert((await inProfile('user-screen.followers.count').innerText()).trim() === String(before.followers), 'the follower count on screen did not go back');

  // Invite codes. An answer that is no JSON: the failure text, no code.
  await openOwnProfile(page);
  const invite = visible(page, 'user-screen.invite');
  await invite.waitFor({ timeout: 20000 });
  // Only the invite request gets the made-up answer; other GraphQL calls fall through. The
  // response itself is valid JSON with status 200, and just the text inside its field can't be
  // parsed, so the failure arises while reading the code and not in the network.
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('CreateInviteFunction')) return route.fallback();
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { createInviteFunction: 'kod yok' } }) });
  });
  await invite.click();
  await visible(page, 'create-invite.create').click();
  await eventually(() => dialogs.includes('Hata oluştu.'), `no failure text for an unreadable answer (${dialogs.join(' | ')})`);
  assert(await visible(page, 'create-invite.intro').isVisible(), 'the overlay left its first form after a failure');
  // Has to go before the quota part, or each request there would get the made-up answer too.
  await page.unroute('**/graphql');
  // Playwright clicks the centre of an element by default; the corner position keeps the click
  // away from the middle of the overlay.
  await visible(page, 'create-invite.backdrop').click({ position: { x: 10, y: 10 } });

  // Codes until the quota: one more code is made elsewhere meanwhile, so the server says no first.
  const quota = member(stack, ownId).maxInviteCount ?? 5;
  const codesOf = () => allRecords(stack, 'InviteCode').filter((c) => c.userId === ownId);
  const madeBefore = codesOf().length;
  const made = [];
  // Stops one short of the quota to leave room for the code made elsewhere. With a quota of 5 and
  // 1 code stored, i runs over 1, 2 and 3, which makes 4 codes; BASKA1 is the fifth. The account
  // must start with at most quota - 1 codes, or the final count comes out too high.
  for (let i = madeBefore; i < quota - 1; i++) {
    await invite.click();
    await visible(page, 'create-invite.create').click();
    await visible(page, 'create-invite.code').waitFor({ timeout: 20000 });
    const text = await visible(page, 'create-invite.code').innerText();
    // Keeps what follows "Kod: "; a text without that label throws here and ends the flow.
    made.push(text.split('Kod: ')[1].trim());
    if (made.length === 1) {
      // A browser that refuses to read the clipboard gives null, and the comparison is then
      // skipped.
      const copied = await page.evaluate(() => navigator.clipboard.readText().catch(() => null));
      if (copied !== null) assert(copied === made[0], `the clipboard holds "${copied}", not the code`);
      await shot(page, 'profile-invite-code');
    }
    await visible(page, 'create-invite.backdrop').click({ position: { x: 10, y: 10 } });
    // Without this wait, the next round could read the previous code from an overlay that is still
    // closing.
    await visible(page, 'create-invite').waitFor({ state: 'detached' });
  }
  assert(made.every((code) => codesOf().some((c) => c.code === code)), 'a shown code is not stored');
  // Written straight to the stack after the loop, so the page isn't told of it. Any earlier, and
  // the loop's last press would already be refused.
  stack.ctx.services.graphql.create('InviteCode', { code: 'BASKA1', userId: ownId });
  await invite.click();
  await visible(page, 'create-invite.create').click();
  await eventually(() => dialogs.includes('Davet kodu oluşturma hakkınız kalmamıştır.'), 'the quota refusal was not shown');
  // An exact match also shows that the refused request stored nothing.
  assert(codesOf().length === quota, `${codesOf().length} codes stored for a quota of ${quota}`);
  await shot(page, 'profile-invite-quota');
  await visible(page, 'create-invite.backdrop').click({ position: { x: 10, y: 10 } });

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
