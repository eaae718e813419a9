// A new member signs up, follows the confirmation link the local stack mailed, signs in and reaches the shell.
import { freshEmail, signInOnForm, unexpectedErrors, waitForShell, waitForWelcome } from '../lib/auth.mjs';

export const name = 'a new member signs up, confirms by link and signs in';

export async function run({ open, context, stack, shot, assert }) {
  const email = freshEmail('yeni');
  const password = 'Muzik-2024';
  const { page, errors } = await open('/');
  await waitForWelcome(page);
  await page.getByTestId('welcome.signUp').click();

  await page.getByTestId('signUp.email').fill(` ${email} `);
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

  await page.getByTestId('signUp.overlay').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(page, 'auth-sign-up-overlay');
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

  const link = stack.ctx.services.identity.confirmationLinkFor(email);
  assert(link, 'the local stack mailed no confirmation link');
  const mail = await context.newPage();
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
