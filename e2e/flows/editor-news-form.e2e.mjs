// An operator creates a news listing with a stock-gallery picture and a city;
// the city is then removed from the stack's list and the operator updates the
// listing from its detail: the form shows no city and the update stores none.
import { unexpectedErrors } from '../lib/auth.mjs';
import { allRecords, demoAccount, eventually, signedInPage } from './detail-steps.mjs';
import { chooseCategory, chooseCity, collectDialogs, fill, openForm, pickFromGallery } from './editor-steps.mjs';

export const name = 'an operator creates a news listing with a city and updates it after the city is gone';

const TITLE = 'Yaz caz festivali başlıyor';
const CITY = 'TR-35';

export async function run({ open, stack, shot, assert }) {
  const who = demoAccount('operator');
  // The user record supplies the id by which the saved listing is found later.
  const operator = allRecords(stack, 'User').find((u) => u.email === who.email);
  const { page, errors } = await signedInPage(open, who);
  // Collected from before the form opens, so the check near the end covers both the creation and
  // the update.
  const dialogs = collectDialogs(page);
  await openForm(page, 'news');

  const tile = await pickFromGallery(page, 'news-form', 'gitar.jpg');
  await tile.click();
  await page.getByTestId('news-form.picture.image').last().waitFor();
  await fill(page, 'news-form.title', TITLE);
  await fill(page, 'news-form.description', 'Üç gün sürecek festivalde on iki grup sahne alacak.');
  await page.getByTestId('news-form.citySwitch').last().click();
  await chooseCity(page, 'news-form.city', CITY);
  await chooseCategory(page, 'news-form.catA', 'Festival');
  await page.getByTestId('news-form.policy').last().click();
  await page.waitForTimeout(300);
  await shot(page, 'news-form-filled');
  await page.getByTestId('news-form.save').last().click();
  // The offer is the sign that the save went through, so the stored record is read only after it.
  await page.getByTestId('promotion-offer').last().waitFor({ timeout: 20000 });
  await page.waitForTimeout(400);
  await shot(page, 'news-form-promotion-offer');

  // Queries the stack anew on every call, so the same helper serves before and after the update.
  // The update leaves the title alone, so owner and title still find the record. With no match it
  // gives undefined, and reading data from that fails the flow.
  const repoOf = () => allRecords(stack, 'ItemRepo').find((r) => r.userId === operator.id && JSON.parse(r.data).title === TITLE);
  const created = JSON.parse(repoOf().data);
  assert(created.cityId === CITY, `stored city ${created.cityId}`);
  // JSON.parse keeps these keys in the order they were written, so this pins the stored order of
  // the first eight. Keys after them are free to vary.
  assert(Object.keys(created).slice(0, 8).join() === 'title,description,cityId,phone,userId,userFedId,imageKeys,youtubeLink', `key order ${Object.keys(created)}`);

  // The city leaves the stack's list; a fresh session no longer knows it.
  const g = stack.ctx.services.graphql;
  // The whole record is kept, because the finally block has to put the same city back.
  const city = g.get('City', { id: CITY });
  g.delete('City', { id: CITY });
  try {
    await page.reload();
    await page.getByTestId('shell.tab.UserNavigator').first().click();
    await page.getByTestId('user-screen.tabs.2').last().click();
    await page.getByTestId('user-item-list').last().getByText(TITLE, { exact: true }).click();
    await page.getByTestId('info-part.update').last().click();
    // The picture shows that the form has been filled from the listing, so the checks below do not
    // look at a form still loading.
    await page.getByTestId('news-form.picture.image').last().waitFor({ timeout: 20000 });
    assert((await page.getByTestId('news-form.policy').count()) === 0, 'the update asks for the policy');
    const label = await page.getByTestId('news-form.city.label').last().textContent();
    assert(label === 'Şehir seçiniz...', `the city picker shows ${label}`);
    await page.waitForTimeout(300);
    await shot(page, 'news-form-update-city-gone');
    await page.getByTestId('news-form.save').last().click();
    await page.getByTestId('user-screen').last().waitFor();
    // Being back on the profile does not prove that the write has landed, so the record is read
    // again on each poll.
    await eventually(() => JSON.parse(repoOf().data).cityId === '', `stored city after the update ${JSON.parse(repoOf().data).cityId}`);
    // created was parsed before the update, so it still holds the first image names for the
    // comparison.
    assert(JSON.parse(repoOf().data).imageKeys.join() === created.imageKeys.join(), 'the kept picture was sent again');
    assert(dialogs.length === 0, `alerts: ${dialogs.join(' | ')}`);
    await page.waitForTimeout(400);
    await shot(page, 'news-form-update-back-on-profile');
  } finally {
    // Runs on failure as well, so flows that share this stack find the city again.
    g.create('City', city);
  }

  // Checked last, so that errors from every step above are included, the reload and the update
  // among them.
  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
