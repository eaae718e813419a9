// The app opens, checks for a stored session and, with none, lands on Welcome with no
// page error; Welcome fits the window as on a phone, and the page is in Turkish.
export const name = 'the app opens on Welcome, which fits the window, in a Turkish page';

export async function run({ open, shot, assert }) {
  const { page, errors } = await open('/');
  await page.getByTestId('welcome').waitFor({ timeout: 20000 });
  await page.getByText('Tanış, buluş, öğren, al, sat.', { exact: true }).waitFor();
  await page.getByTestId('welcome.signUp').waitFor();
  await page.getByTestId('welcome.signIn').waitFor();
  await page.waitForTimeout(800);
  await shot(page, 'first-screen');
  const fit = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    page: document.documentElement.scrollHeight,
    window: window.innerHeight,
    tallest: Math.max(...[...document.querySelectorAll('[data-testid^="welcome"]')].map((e) => e.getBoundingClientRect().bottom)),
  }));
  assert(fit.lang === 'tr', `the page's language is "${fit.lang}"`);
  assert(fit.page <= fit.window && fit.tallest <= fit.window, `Welcome is ${fit.page} px tall (its lowest part ends at ${fit.tallest}) in a ${fit.window} px window`);
  assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
}
