// The app opens, checks for a stored session and, with none, lands on Welcome with no page error.
export const name = 'the app opens on Welcome';

export async function run({ open, shot, assert }) {
  const { page, errors } = await open('/');
  await page.getByTestId('welcome').waitFor({ timeout: 20000 });
  await page.getByText('Tanış, buluş, öğren, al, sat.', { exact: true }).waitFor();
  await page.getByTestId('welcome.signUp').waitFor();
  await page.getByTestId('welcome.signIn').waitFor();
  await page.waitForTimeout(800);
  await shot(page, 'first-screen');
  assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
}
