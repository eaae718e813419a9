// A wrong password shows the Turkish refusal, a lost connection shows its Turkish message; the form stays usable
// throughout and the right password, typed with spaces at its ends, lets the member in.
import { createMember, freshEmail, signInFromWelcome, unexpectedErrors, waitForSignedIn, waitForWelcome } from '../lib/auth.mjs';

export const name = 'a wrong password shows the Turkish message';

export async function run({ open, context, stack, shot, assert }) {
  const member = await createMember(stack, { email: freshEmail('uye'), password: 'Dogru-Sifre-1' });
  const { page, errors } = await open('/');
  await waitForWelcome(page);
  await signInFromWelcome(page, { email: member.email, password: 'Yanlis-Sifre-1' });
  const error = page.getByTestId('auth.signIn.error');
  await error.waitFor({ timeout: 10000 });
  const text = await error.textContent();
  assert(text === 'Yanlış üye adı ya da şifre', `the refusal reads "${text}"`);
  await shot(page, 'auth-wrong-password');

  // The identity service out of reach: the failure shows in the error row, and the form stays usable.
  const identity = new URL('/identity', stack.url).href;
  await context.route(identity, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('auth.signIn.password').fill(member.password);
  await page.getByTestId('auth.signIn.submit').click();
  await page.waitForFunction(
    (shown) => {
      const row = document.querySelector('[data-testid="auth.signIn.error"]');
      return row && row.textContent !== shown;
    },
    text,
    { timeout: 10000 },
  );
  await shot(page, 'auth-network-down');
  const down = await error.textContent();
  assert(down === 'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyiniz.', `the lost connection reads "${down}"`);
  await context.unroute(identity);

  await page.getByTestId('auth.signIn.password').fill(`  ${member.password} `);
  await page.getByTestId('auth.signIn.submit').click();
  await waitForSignedIn(page);
  const left = unexpectedErrors(errors).filter((e) => !/net::ERR_INTERNET_DISCONNECTED/.test(e));
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
