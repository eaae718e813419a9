// The signed-in shell: a member sees five tabs, an administrator four; the
// loader hands over to the first tab; switching tabs keeps each tab's place.
import { createMember, freshEmail, signInFromWelcome, unexpectedErrors, waitForShell, waitForWelcome } from '../lib/auth.mjs';

export const name = 'the shell shows the tabs of the role and keeps each tab';

const TABS = [
  ['ContentNavigator', 'Vuvazuvi'],
  ['HomeNavigator', 'Ürünler'],
  ['AddItemNavigator', 'Ekle'],
  ['SocialNavigator', 'Topluluk'],
  ['UserNavigator', 'Profil'],
];

async function visibleTabs(page) {
  const seen = [];
  for (const [route, label] of TABS) {
    const tab = page.getByTestId(`shell.tab.${route}`);
    if ((await tab.count()) > 0 && (await tab.first().isVisible())) {
      const text = (await tab.first().innerText()).trim();
      seen.push([route, text.includes(label)]);
    }
  }
  return seen;
}

export async function run({ open, stack, shot, assert, newContext }) {
  const member = await createMember(stack, { email: freshEmail('kabuk'), password: 'Kabuk-Uye-1' });
  const { page, errors } = await open('/');
  await waitForWelcome(page);
  await signInFromWelcome(page, member);
  await waitForShell(page);
  // The Add tab comes once the member's role is known.
  await page.getByTestId('shell.tab.AddItemNavigator').first().waitFor({ timeout: 10000 }).catch(() => {});
  const tabs = await visibleTabs(page);
  assert(tabs.length === 5, `a member sees ${tabs.length} tabs`);
  assert(tabs.every(([, labelled]) => labelled), `tab labels: ${JSON.stringify(tabs)}`);
  await shot(page, 'shell-member');

  // Each tab keeps its own stack: open a listing in Products, visit Community, come back.
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  const card = page.locator('[data-testid^="home.feed.card."]:visible').first();
  await card.waitFor({ timeout: 20000 });
  await card.click();
  const detail = page.getByTestId('item-detail.scroll').last();
  await detail.waitFor({ timeout: 20000 });
  await page.getByTestId('shell.tab.SocialNavigator').first().click();
  await page.getByText('Haberler').first().waitFor({ timeout: 20000 });
  await page.getByTestId('shell.tab.HomeNavigator').first().click();
  await detail.waitFor({ timeout: 5000 });
  assert(await detail.isVisible(), 'the Products tab lost its open listing');
  await shot(page, 'shell-tab-kept');

  // Reload with the stored session: time from navigation to the first tab drawn.
  const t0 = Date.now();
  await page.reload();
  await waitForShell(page);
  console.log(`    reload with a stored session to the first tab drawn: ${Date.now() - t0} ms`);
  const left = unexpectedErrors(errors);
  assert(left.length === 0, `page errors: ${left.join(' | ')}`);

  // An administrator: no Add tab.
  const adminContext = await newContext();
  try {
    const admin = { email: freshEmail('yonetici'), password: 'Yonetici-Uye-1' };
    await stack.ctx.services.identity.createAccount({
      email: admin.email,
      password: admin.password,
      attributes: { name: 'Yönetici', family_name: 'Kovrel' },
      groups: ['Admin'],
    });
    const adminPage = await adminContext.newPage();
    const adminErrors = [];
    adminPage.on('pageerror', (e) => adminErrors.push(e.message));
    await adminPage.goto(page.url());
    await waitForWelcome(adminPage);
    await signInFromWelcome(adminPage, admin);
    await waitForShell(adminPage);
    await adminPage.getByTestId('shell.tab.HomeNavigator').first().waitFor();
    // The Add tab is drawn until the session has read the account groups, then removed.
    await adminPage.getByTestId('shell.tab.AddItemNavigator').first().waitFor({ state: 'detached', timeout: 20000 });
    const adminTabs = await visibleTabs(adminPage);
    assert(adminTabs.length === 4, `an administrator sees ${adminTabs.length} tabs`);
    assert(!adminTabs.some(([route]) => route === 'AddItemNavigator'), 'an administrator sees the Add tab');
    await shot(adminPage, 'shell-admin');
    assert(adminErrors.length === 0, `admin page errors: ${adminErrors.join(' | ')}`);
  } finally {
    await adminContext.close();
  }
}
