// A new member edits the profile in the settings (name, city, skills, an Instagram
// name, an avatar from the fake camera) and sees it on the profile; enters bank
// data, refused with an IBAN of 25 characters, then stored; switches consent off
// and on; signs out and in again; then removes the account, the first attempt
// cut off after the data went, and can no longer sign in.
import { createMember, freshEmail, signInFromWelcome, unexpectedErrors, waitForShell, waitForWelcome } from '../lib/auth.mjs';
import { eventually, signIn } from './detail-steps.mjs';
import { shoot } from './editor-photos-steps.mjs';

export const name = 'a member edits the settings, signs out and in, and removes the account';

const IBAN = 'TR330006100519786457841326';
const visible = (page, id) => page.getByTestId(id).last();

export async function run({ open, stack, shot, assert }) {
  const g = stack.ctx.services.graphql;
  const member = await createMember(stack, { email: freshEmail('ayarlar'), password: 'Ayarlar-Uye-1', name: 'Deniz', familyName: 'Kaya' });
  const { page, errors } = await open('/');
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const dialogShown = (text) => eventually(() => dialogs.some((m) => m.includes(text)), `no dialog "${text}" (${dialogs.join(' | ')})`, 20000);
  await signIn(page, member);
  const record = () => g.query('User', {}).items.find((u) => u.email === member.email);
  await eventually(() => !!record(), 'the new member has no record');
  const id = record().id;

  const openSettings = async () => {
    await page.getByTestId('shell.tab.UserNavigator').first().click();
    await visible(page, 'user-screen.settings').click();
    await visible(page, 'settings-screen').waitFor({ timeout: 20000 });
  };

  // Member data: name, city, a skill, an Instagram name; a bad national id is refused first.
  await openSettings();
  await visible(page, 'settings.member.header').click();
  await visible(page, 'settings.member.name').fill('Deniz Can');
  await visible(page, 'settings.member.city').click();
  const cityRow = page.locator('[data-testid^="settings.member.city.list.row."]').first();
  const cityId = (await cityRow.getAttribute('data-testid')).split('.').pop();
  await cityRow.click();
  const cityName = await visible(page, 'settings.member.city.label').innerText();
  await visible(page, 'settings.member.phone.number').fill('5321234567');
  // Closed and opened again, the section still shows what was chosen.
  await visible(page, 'settings.member.header').click();
  await visible(page, 'settings.member.header').click();
  await page.waitForTimeout(300);
  assert((await visible(page, 'settings.member.city.label').innerText()) === cityName, `the city went back to "${await visible(page, 'settings.member.city.label').innerText()}"`);
  assert((await visible(page, 'settings.member.phone.number').inputValue()) === '5321234567', 'the phone went back');
  await shot(page, 'settings-member-reopened');
  // The date picker opens with its preset day and year in view.
  await visible(page, 'settings.member.birthdate').click();
  await visible(page, 'settings.member.date-picker').waitFor();
  await page.waitForTimeout(300);
  for (const [column, cell] of [['days', 'day.15'], ['years', 'year.1995']]) {
    const box = await visible(page, `settings.member.date-picker.${column}`).boundingBox();
    const at = await visible(page, `settings.member.date-picker.${cell}`).boundingBox();
    assert(box && at && at.y >= box.y && at.y + at.height <= box.y + box.height, `${cell} is out of view`);
  }
  await shot(page, 'settings-date-picker');
  await visible(page, 'settings.member.date-picker.cancel').click();
  await visible(page, 'settings.member.skills.edit').click();
  await page.locator('[data-testid^="settings.member.skills.select.free."]').first().click();
  await visible(page, 'settings.member.skills.select.ok').click();
  await visible(page, 'settings.member.instagram.switch').click();
  await visible(page, 'settings.member.instagram').fill(' deniz.can ');
  await visible(page, 'settings.bank.header').click();
  await visible(page, 'settings.bank.tckn').fill('1234567890');
  await visible(page, 'settings.member.save').click();
  await dialogShown('TCKN 11 haneli olmalı, kontrol ediniz.');
  await visible(page, 'settings.bank.tckn').fill('');

  // The avatar from the fake camera shows at once.
  await visible(page, 'settings.member.avatar').click();
  await page.getByTestId('camera.shutter').waitFor({ timeout: 20000 });
  assert(await page.getByTestId('camera.lens.front').isVisible(), 'the avatar camera does not start on the front lens');
  await shoot(page);
  await page.getByTestId('camera.preview.save').click();
  await page.getByTestId('camera').waitFor({ state: 'detached', timeout: 20000 });
  await visible(page, 'settings.member.avatar.picture').waitFor();
  await shot(page, 'settings-member-data');

  // A save while the service is down keeps what was typed.
  let cut = true;
  await page.route('**/graphql', (route) => (cut && (route.request().postData() ?? '').includes('mutation UpdateUser') ? route.abort('internetdisconnected') : route.fallback()));
  await visible(page, 'settings.member.save').click();
  await dialogShown('Hata oluştu.');
  assert((await visible(page, 'settings.member.name').inputValue()) === 'Deniz Can', 'the typed name is gone after a failed save');
  cut = false;
  await page.unroute('**/graphql');

  await visible(page, 'settings.member.save').click();
  await visible(page, 'user-screen').waitFor({ timeout: 20000 });
  await eventually(async () => (await visible(page, 'user-screen.name').innerText()).includes('Deniz Can'), 'the profile does not show the new name', 20000);
  const saved = record();
  assert(saved.cityId === cityId && saved.mobilePhone === '90-5321234567', `stored city ${saved.cityId} and phone ${saved.mobilePhone}`);
  assert(saved.name === 'Deniz Can' && saved.cityId && saved.instagram === 'deniz.can' && saved.mSkillIds?.length === 1, `stored ${JSON.stringify([saved.name, saved.cityId, saved.instagram, saved.mSkillIds])}`);
  assert(/^u_[A-Za-z0-9_-]{10}_p\.jpg$/.test(saved.imageKey ?? ''), `the avatar key is "${saved.imageKey}"`);
  // The stack makes the resized copies after the upload; once they stand, the profile draws the picture.
  await page.waitForTimeout(1500);
  await page.reload();
  await waitForShell(page);
  await page.getByTestId('shell.tab.UserNavigator').first().click();
  const drawn = () => visible(page, 'user-screen.avatar.picture').locator('img').evaluate((img) => img.complete && img.naturalWidth > 0).catch(() => false);
  await eventually(drawn, 'the profile does not draw the new avatar', 20000);
  await page.waitForTimeout(600);
  await shot(page, 'settings-profile-updated');

  // Bank data: an IBAN of 25 characters is refused, a valid one stored.
  await openSettings();
  await visible(page, 'settings.bank.header').click();
  await visible(page, 'settings.bank.iban').fill(IBAN.slice(0, 25));
  await visible(page, 'settings.bank.save').click();
  await dialogShown('IBAN 26 karakter olmalı, kontrol ediniz.');
  assert(!record().iban, 'a refused IBAN was stored');
  await visible(page, 'settings.bank.iban').fill(IBAN.replace(/(.{4})/g, '$1 '));
  await visible(page, 'settings.bank.save').click();
  await visible(page, 'user-screen').waitFor({ timeout: 20000 });
  await eventually(() => record().iban === IBAN, 'the IBAN was not stored');

  // Consent off at sign-up: on at once, off through the dialog; the stack's record follows.
  const consent = () => g.get('UserOptIn', { userId: id });
  await openSettings();
  await visible(page, 'settings.settings.header').click();
  await visible(page, 'settings.consent').click();
  await eventually(() => consent()?.optIn === 'YES' && consent()?.source === 'app', 'consent "YES" was not stored');
  const switchOn = () => visible(page, 'settings.consent.switch').locator('input').isChecked();
  await eventually(switchOn, 'the consent switch does not show on');
  await page.waitForTimeout(600);
  await shot(page, 'settings-consent-on');
  await visible(page, 'settings.consent').click();
  await visible(page, 'settings.decline.ok').click();
  await eventually(() => consent()?.optIn === 'NO', 'consent "NO" was not stored');
  await eventually(async () => !(await switchOn()), 'the consent switch does not show off');
  await visible(page, 'settings.consent').click();
  await eventually(() => consent()?.optIn === 'YES', 'consent "YES" was not stored again');

  // Sign-out lands on Welcome; signing in again works.
  await visible(page, 'settings.sign-out').click();
  await visible(page, 'settings.sign-out-dialog.ok').click();
  await waitForWelcome(page);
  await shot(page, 'settings-signed-out');
  await signInFromWelcome(page, member);
  await waitForShell(page);

  // Removal: the account deletion is cut off once after the data went; a retry finishes it.
  await openSettings();
  await visible(page, 'settings.account.header').click();
  await visible(page, 'settings.remove').click();
  let refuseDeletion = true;
  await page.route('**/identity**', (route) =>
    refuseDeletion && (route.request().headers()['x-amz-target'] ?? '').endsWith('.DeleteUser') ? route.abort('internetdisconnected') : route.fallback(),
  );
  const before = dialogs.length;
  await visible(page, 'settings.removal.ok').click();
  await eventually(() => dialogs.slice(before).includes('Hata oluştu.'), 'no failure text for a cut-off deletion', 30000);
  assert(g.get('User', { id }).status === 'REMOVED', 'the data was not removed before the deletion');
  refuseDeletion = false;
  await visible(page, 'settings.removal.ok').click();
  await dialogShown('Üyelikten ayrıldınız.');
  await waitForWelcome(page);
  await page.unroute('**/identity**');

  await signInFromWelcome(page, member);
  await visible(page, 'auth.signIn.error').waitFor({ timeout: 20000 });
  assert(!(await page.getByTestId('app-wrapper.signedIn').isVisible()), 'a removed member signed in again');
  await shot(page, 'settings-removed-sign-in');

  const left = unexpectedErrors(errors).filter((e) => !/net::ERR_INTERNET_DISCONNECTED/.test(e));
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
