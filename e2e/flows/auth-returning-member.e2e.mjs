// A returning member with a stored session goes straight to the shell on reload.
import { createMember, freshEmail, signInFromWelcome, unexpectedErrors, waitForShell, waitForSignedIn, waitForWelcome } from '../lib/auth.mjs';

export const name = 'a stored session skips Welcome on reload';

export async function run({ open, stack, shot, assert }) {
  const member = await createMember(stack, { email: freshEmail('donen'), password: 'Donen-Uye-1' });
  const { page, errors } = await open('/');
  await waitForWelcome(page);
  await signInFromWelcome(page, member);
  await waitForSignedIn(page);

  // Reload: the gate's silent check finds the stored session; Welcome never shows.
  let welcomeSeen = false;
  await page.exposeFunction('kovrelWelcomeSeen', () => {
    welcomeSeen = true;
  });
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="welcome"]')) window.kovrelWelcomeSeen();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await waitForShell(page);
  assert(!welcomeSeen, 'Welcome was shown to a member with a stored session');
  await shot(page, 'auth-returning-member');
  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);
}
