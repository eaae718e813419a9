// The app opens and draws its first screen with no page error.
export const name = 'the app opens on its first screen';

export async function run({ open, shot, assert }) {
  const { page, errors } = await open('/');
  await page.getByTestId('app-wrapper').waitFor({ timeout: 20000 });
  await page.getByText('Kovrel', { exact: true }).waitFor();
  await shot(page, 'first-screen');
  assert(errors.length === 0, `page errors: ${errors.join(' | ')}`);
}
