// A member resets a forgotten password with the mailed code, is back on Welcome
// with a word that the password was changed, and signs in with the new one.
import { createMember, freshEmail, signInFromWelcome, unexpectedErrors, waitForShell, waitForWelcome } from '../lib/auth.mjs';

export const name = 'a forgotten password is reset with the mailed code';

export async function run({ open, stack, shot, assert }) {
  // The old password differs from the new one, so the sign-in at the end can succeed only if the
  // reset really took effect.
  const member = await createMember(stack, { email: freshEmail('unutkan'), password: 'Eski-Sifre-1' });
  const { page, errors } = await open('/');
  await waitForWelcome(page);
  await page.getByTestId('welcome.signIn').click();
  await page.getByTestId('auth.signIn.forgotPassword').click();

  // Sent with the e-mail field still empty, to get the form's own refusal before any code is
  // requested.
  await page.getByTestId('auth.forgotPassword.send').click();
  const error = page.getByTestId('auth.forgotPassword.error');
  await error.waitFor();
  assert((await error.textContent()) === 'Üye adını giriniz', 'an empty e-mail was not refused in Turkish');

  await page.getByTestId('auth.forgotPassword.username').fill(member.email);
  await page.getByTestId('auth.forgotPassword.send').click();
  await page.getByTestId('auth.forgotPassword.code').waitFor({ timeout: 10000 });
  // Read straight from the local identity service instead of a mailbox page. The wait for the code
  // field comes first, since that field shows that the request has gone through.
  const code = stack.ctx.services.identity.lastCodeFor(member.email, 'forgotPassword');
  assert(code, 'the local stack mailed no reset code');

  // A wrong code with an otherwise acceptable password, so that the refusal can only be about the
  // code.
  await page.getByTestId('auth.forgotPassword.code').fill('000000');
  await page.getByTestId('auth.forgotPassword.password').fill('Yeni-Sifre-1');
  await page.getByTestId('auth.forgotPassword.submit').click();
  await page.getByText('Yanlış doğrulama kodu girdiniz, lütfen tekrar deneyiniz.', { exact: true }).waitFor({ timeout: 10000 });
  await shot(page, 'auth-password-reset-wrong-code');

  // The new password typed with spaces at its ends is kept without them.
  await page.getByTestId('auth.forgotPassword.code').fill(code);
  // The code fetched before the refused attempt is used again, so the flow also relies on a wrong
  // try leaving the mailed code valid.
  await page.getByTestId('auth.forgotPassword.password').fill(' Yeni-Sifre-1  ');
  await page.getByTestId('auth.forgotPassword.submit').click();
  // Reaching Welcome is the sign of success: the reset does not sign the member in, hence the
  // separate sign-in below.
  await waitForWelcome(page, 10000);
  const notice = page.getByTestId('welcome.notice');
  await notice.waitFor();
  assert((await notice.innerText()).trim() === 'Şifreniz yenilendi. Yeni şifrenizle giriş yapabilirsiniz.', `Welcome said "${await notice.innerText()}"`);
  await page.waitForTimeout(700);
  await shot(page, 'auth-password-reset-done');

  // Uses the password without the surrounding spaces, which proves that they were removed before
  // it was stored.
  await signInFromWelcome(page, { email: member.email, password: 'Yeni-Sifre-1' });
  await waitForShell(page);
  // Looked at last, so that it covers page errors collected over the whole flow, the two refused
  // attempts included.
  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
