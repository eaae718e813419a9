// A new member signs up (after a refused first attempt, whose error goes with the
// success), finds their confirmation link in the local mailbox among the others,
// follows it, signs in and reaches the shell.
import { freshEmail, signInOnForm, unexpectedErrors, waitForShell, waitForWelcome } from '../lib/auth.mjs';

export const name = 'a new member signs up, confirms by link and signs in';

export async function run({ open, context, stack, shot, assert }) {
  const email = freshEmail('yeni');
  const password = 'Muzik-2024';
  const { page, errors } = await open('/');
  await waitForWelcome(page);
  await page.getByTestId('welcome.signUp').click();

  // First with an address that already has an account.
  await page.getByTestId('signUp.email').fill('ayse@kovrel.invalid');
  await page.getByTestId('signUp.password').fill(`${password} `);
  await page.getByTestId('signUp.name').fill('Ayşe');
  await page.getByTestId('signUp.surname').fill('Yılmaz');
  // A document link opens its document in the sheet and leaves its box unchecked.
  await page.getByTestId('signUp.consent.0.link').click();
  await page.getByTestId('signUp.document').waitFor();
  await page.waitForTimeout(800);
  await shot(page, 'auth-sign-up-document');
  await page.getByTestId('signUp.document.close').click();
  await page.getByTestId('signUp.document').waitFor({ state: 'detached' });
  assert((await page.getByTestId('signUp.consent.0.check').getAttribute('aria-checked')) === 'false', 'the link checked its box');

  const save = page.getByTestId('signUp.save');
  for (const i of [0, 1]) await page.getByTestId(`signUp.consent.${i}.check`).click();
  assert(await save.isDisabled(), 'saving is possible with two consents');
  await page.getByTestId('signUp.consent.2.check').click();
  await shot(page, 'auth-sign-up-form');
  await save.click();
  const errorRow = page.getByTestId('signUp.error');
  await page.getByText('Girilmiş e-posta ile bir üye kaydı zaten var.', { exact: true }).waitFor({ timeout: 10000 });
  await shot(page, 'auth-sign-up-refused');

  await page.getByTestId('signUp.email').fill(` ${email} `);
  await save.click();
  await page.getByTestId('signUp.overlay').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(page, 'auth-sign-up-overlay');
  const leftOver = (await errorRow.count()) ? (await errorRow.first().textContent())?.trim() : '';
  assert(!leftOver, `the refused attempt's error stays behind the success: "${leftOver}"`);
  const account = stack.ctx.services.identity.findAccount(email);
  assert(account?.attributes?.['custom:opt_in'] === 'NO', 'the account was not made with opt-in "NO"');
  await page.getByTestId('signUp.overlay.ok').click();

  // "Yeni Üyelik" then the end of a sign-up: the sign-in piece, with the e-mail filled in.
  const username = page.getByTestId('auth.signIn.username');
  await username.waitFor();
  assert((await username.inputValue()) === email, 'the sign-in form does not hold the new e-mail');

  // An unconfirmed account is refused in Turkish.
  await signInOnForm(page, { email, password });
  await page.getByText('E-posta doğrulanmamış.', { exact: true }).waitFor();

  // The local mailbox lists the mails by recipient; another newcomer's mail is there too.
  await stack.ctx.services.identity.createAccount({ email: freshEmail('baska'), password: 'Baska-2024', attributes: { name: 'Can', family_name: 'Er' }, confirmed: false });
  const mail = await context.newPage();
  await mail.goto(new URL('/identity/mailbox', stack.url).href);
  const mine = mail.locator(`[data-testid="mailbox.recipient"][data-recipient="${email}"]`);
  await mine.waitFor();
  assert((await mail.getByTestId('mailbox.recipient').count()) > 1, 'the mailbox holds only one recipient');
  await shot(mail, 'auth-sign-up-mailbox');
  const link = await mine.getByTestId('mailbox.link').first().getAttribute('href');
  assert(link === stack.ctx.services.identity.confirmationLinkFor(email), 'the mailbox link is not the mailed one');
  const answer = await mail.goto(link);
  assert(answer?.status() === 200, `the confirmation link answered ${answer?.status()}`);
  await shot(mail, 'auth-sign-up-confirmed');
  await mail.close();

  await page.getByTestId('auth.signIn.submit').click();
  await waitForShell(page);
  await shot(page, 'auth-sign-up-signed-in');
  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
