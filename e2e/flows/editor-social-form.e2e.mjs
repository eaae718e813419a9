// A member creates a social ad with a stock-gallery picture in the category that
// asks for music skills: the checks refuse an empty form, the skills choice stops
// at five, the keywords at six; the stack holds the ad and the member's new skills.
import { unexpectedErrors } from '../lib/auth.mjs';
import { allRecords, demoAccount, eventually, signedInPage } from './detail-steps.mjs';
import { chooseCategory, chooseCity, collectDialogs, fill, openForm, pickFromGallery } from './editor-steps.mjs';

export const name = 'a member creates a social ad with a gallery picture and two skills';

const TITLE = 'Caz grubuna katılmak istiyorum';

/** How many elements carry the prefix followed by one last segment (not their inner parts). */
const rowsOf = (page, prefix) =>
  page.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes, p) => nodes.filter((n) => !n.dataset.testid.slice(p.length).includes('.')).length, prefix);

export async function run({ open, stack, shot, assert }) {
  const who = demoAccount('mehmet');
  const member = allRecords(stack, 'User').find((u) => u.email === who.email);
  const { page, errors } = await signedInPage(open, who);
  const dialogs = collectDialogs(page);
  await openForm(page, 'social');

  await page.getByTestId('social-form.save').last().click();
  await eventually(() => dialogs.length === 1, 'no alert for the empty form');
  assert(dialogs[0].startsWith('Eksik Bilgileri Tamamlayınız'), `alert: ${dialogs[0]}`);
  for (const m of ['Başlık en az 8 harfli olmalı.', 'Kategori seçilmeli.', 'Şehir seçilmeli.', 'Foto eklenmeli.', 'İlan verme kuralları onaylanmalı.']) {
    assert(dialogs[0].includes(m), `the alert lacks "${m}": ${dialogs[0]}`);
  }

  // A gallery whose listing fails shows an empty grid; back on the form, nothing changed.
  await page.route('**/*list-type=2*', (route) => route.fulfill({ status: 403, body: 'AccessDenied' }));
  await page.getByTestId('social-form.gallery').last().click();
  await page.getByText('Kovrel Galeri').waitFor();
  await page.waitForTimeout(800);
  assert((await page.locator('[data-testid^="remote-photo-selector.tile."]').count()) === 0, 'tiles shown for a failed listing');
  await shot(page, 'social-form-gallery-failed');
  await page.getByTestId('remote-photo-selector.back').click({ delay: 120 });
  await page.getByTestId('social-form.gallery').last().waitFor();
  assert((await page.getByTestId('social-form.picture.image').count()) === 0, 'a picture came from the failed gallery');
  await page.unroute('**/*list-type=2*');

  const tile = await pickFromGallery(page, 'social-form', 'gitar.jpg');
  await tile.click();
  await page.getByTestId('social-form.picture.image').last().waitFor();
  await chooseCategory(page, 'social-form.catA', 'Grup Arıyorum');
  await page.getByTestId('social-form.skills').last().waitFor();

  // Six picks stop at five; "İptal" keeps the profile's choice.
  await page.getByTestId('social-form.skills.edit').last().click();
  for (const id of ['gitar', 'vokal', 'davul', 'piyano', 'keman', 'ud']) await page.getByTestId(`social-form.skillSelect.free.${id}`).click();
  const chosen = await rowsOf(page, 'social-form.skillSelect.chosen.');
  assert(chosen === 5, `${chosen} skills chosen`);
  await page.waitForTimeout(300);
  await shot(page, 'social-form-skills-at-five');
  await page.getByTestId('social-form.skillSelect.cancel').click();
  await page.getByTestId('social-form.skills.edit').last().click();
  for (const id of ['vokal', 'gitar']) await page.getByTestId(`social-form.skillSelect.free.${id}`).click();
  await page.getByTestId('social-form.skillSelect.ok').click();
  await page.getByTestId('social-form.skills.list.1').last().waitFor();

  await fill(page, 'social-form.title', TITLE);
  await fill(page, 'social-form.description', 'Caz ve funk çalan bir gruba vokal ve gitarla katılmak istiyorum.');
  const keywords = page.getByTestId('social-form.keywords.field').last();
  await keywords.click();
  // A leading and a double space make no keyword and split none.
  await keywords.pressSequentially(' caz  funk ');
  assert((await rowsOf(page, 'social-form.keywords.tag.')) === 2, 'spaces split the words');
  await shot(page, 'social-form-keywords-spaces');
  // A word past 12 characters never becomes a keyword; a seventh one is not taken.
  await keywords.pressSequentially('uzunbirkelimedir ');
  assert((await rowsOf(page, 'social-form.keywords.tag.')) === 2, 'a 16-character word became a keyword');
  await keywords.fill('');
  await keywords.pressSequentially('vokal proje keyfi metal rock ');
  await chooseCity(page, 'social-form.city', 'TR-06');
  await page.getByTestId('social-form.policy').last().click();
  await page.waitForTimeout(300);
  await shot(page, 'social-form-filled');

  await page.getByTestId('social-form.save').last().click();
  await page.getByTestId('promotion-offer').last().waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  await shot(page, 'social-form-promotion-offer');

  const repo = allRecords(stack, 'ItemRepo').find((r) => r.userId === member.id && JSON.parse(r.data).title === TITLE);
  assert(repo, 'the stack holds no such ad');
  const record = JSON.parse(repo.data);
  assert(record.keywords.join() === 'caz,funk,vokal,proje,keyfi,metal', `stored keywords ${record.keywords.join()}`);
  assert(record.imageKeys.length === 1 && /^[A-Za-z0-9_-]{16}_l_main\.jpg$/.test(record.imageKeys[0]), `stored picture ${record.imageKeys}`);
  assert(record.cityId === 'TR-06' && record.youtubeLink === null && record.phone === '', `stored ${repo.data}`);
  assert(Object.keys(record).slice(0, 9).join() === 'title,description,keywords,phone,userId,userFedId,imageKeys,cityId,youtubeLink', `key order ${Object.keys(record)}`);
  const skills = stack.ctx.services.graphql.get('User', { id: member.id }).mSkillIds;
  assert(skills?.join() === 'vokal,gitar', `the member's skills are ${skills}`);

  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
