/*
 * Checks how an app's address turns into a web page, first as a pure mapping and then by opening
 * tabs on a stubbed `window`.
 */
import { openAppUrl, webAddressOf } from './share.web';

describe('an app address in the browser', () => {
  test.each([
    ['whatsapp://send?text=https://kovrel.invalid/m/item-1', 'https://wa.me/?text=https%3A%2F%2Fkovrel.invalid%2Fm%2Fitem-1'],
    ['https://kovrel.invalid/m/item-1', 'https://kovrel.invalid/m/item-1'],
    ['instagram-stories://share', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('%s opens %s', (url, address) => {
    expect(webAddressOf(url)).toBe(address);
  });

  test('opens in a new tab that gets no hold on the app; a blocked tab or no web page is reported', async () => {
    const tab = { opener: 'app' as unknown };
    // The first call hands out a tab, the second null, which is what a browser returns for a
    // blocked popup.
    const open = jest.fn().mockReturnValueOnce(tab).mockReturnValueOnce(null);
    (globalThis as { window?: unknown }).window = { open };

    await expect(openAppUrl('whatsapp://send?text=https://kovrel.invalid/m/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/?text=https%3A%2F%2Fkovrel.invalid%2Fm%2Fx', '_blank');
    expect(tab.opener).toBeNull();
    await expect(openAppUrl('whatsapp://send?text=y')).resolves.toBe(false);
    await expect(openAppUrl('instagram-stories://share')).resolves.toBe(false);
    // Still two: the Instagram address has no web page, so it returns false before reaching
    // `window.open`.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
