/*
 * Renders the product, social and news title parts in a test navigation stack and checks what each
 * shows for a given listing and role. For the product part, renderProduct turns a small role
 * object into one session value that feeds both the component's props and the surrounding context,
 * so the two cannot disagree. Navigation is checked through the route screens, whose text holds
 * the route parameters as JSON. Clipboard, toast and address opening are replaced by mocks, whose
 * calls are cleared before each product test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AppContextValue } from '../../ui/sessionContext';
import { copyToClipboard } from '../../common/copyToClipboard';
import { KovrelHandledService } from '../../common/SharedConstants';
import { openUrl } from '../../platform/openUrl';
import { showToast } from '../../platform/toast';
import { MEMBER_ID, OWNER_ID, memberUser, productItem, renderInStack, session } from './detailTestkit';
import { TitlePartMusicNews } from './TitlePartMusicNews';
import { TitlePartMusicProduct } from './TitlePartMusicProduct';
import { TitlePartMusicSocial } from './TitlePartMusicSocial';
import type { DetailItem } from '../../listing/detailItem';

// babel-jest lifts jest.mock calls above the imports, so the components already receive these
// mocks when they load.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../../common/copyToClipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));

/**
 * The overrides are spread last, so a test can replace even the kind or the city set here.
 */
const handled = (o: Partial<DetailItem> = {}) => productItem({ kovrelProductType: 'KH', cityName: 'İstanbul', ...o });

/**
 * An empty role is an ordinary member who does not own the listing: absent flags become false and
 * the user falls back to MEMBER_ID. isUserScreen is passed on as it is, so leaving it out also
 * exercises the component's own default.
 */
async function renderProduct(item: DetailItem, role: { isUserScreen?: boolean; isAdmin?: boolean; isOperator?: boolean; userId?: string } = {}) {
  const value: AppContextValue = session({ isAdmin: !!role.isAdmin, isOperator: !!role.isOperator, user: memberUser(role.userId ?? MEMBER_ID) });
  await renderInStack(
    <TitlePartMusicProduct
      item={item}
      isUserScreen={role.isUserScreen}
      user={value.user}
      isAdmin={value.isAdmin}
      isOperator={value.isOperator}
    />,
    value,
  );
}

describe('TitlePartMusicProduct', () => {
  // Clears recorded calls but keeps the mock implementations, so the async mocks go on returning
  // promises. The call count in the long-press test depends on it.
  beforeEach(() => jest.clearAllMocks());

  // The first row meets every condition of the buy block; each later row breaks exactly one, so a
  // failing row points at the condition concerned.
  it.each([
    ['another member', {}, true],
    ['the owner', { userId: OWNER_ID }, false],
    ['an administrator', { isAdmin: true }, false],
    ['an operator', { isOperator: true }, false],
    ['the own list', { isUserScreen: true }, false],
  ])('the handled-sale buy block is shown to %s: %s', async (_who, role, shown) => {
    await renderProduct(handled(), role);
    // queryByTestId returns null for an absent element where getByTestId would throw, which lets
    // one assertion serve both outcomes.
    expect(screen.queryByTestId('title-part.buy') !== null).toBe(shown);
  });

  // The two links sit at different places in the block but share one handler, hence the same
  // expected parameters.
  it.each(['info', 'delivery'])('the %s link opens the information page', async (link) => {
    await renderProduct(handled());
    await fireEvent.press(screen.getByTestId(`title-part.buy.${link}`));
    expect(JSON.parse(screen.getByTestId('route.WebView').props.children)).toEqual({ url: KovrelHandledService.kovrelHandledInfoUrl });
  });

  it('"Şimdi Al" opens the checkout with the listing', async () => {
    await renderProduct(handled());
    await fireEvent.press(screen.getByTestId('title-part.buy.now'));
    // The whole listing travels as the route parameter; its id is enough to recognise it.
    expect(JSON.parse(screen.getByTestId('route.KHInput').props.children).item.id).toBe('item-000001');
  });

  // Only the first row has operator, own list and kind 'KH' together. The other three each take
  // one of them away.
  it.each([
    [{ isOperator: true, isUserScreen: true }, 'KH', true],
    [{ isOperator: true, isUserScreen: false }, 'KH', false],
    [{ isOperator: true, isUserScreen: true }, null, false],
    [{ isUserScreen: true }, 'KH', false],
  ])('the order management button for %j on kind %s: %s', async (role, kind, shown) => {
    // The cast is for the table, whose kind column is typed more loosely than the listing field.
    await renderProduct(productItem({ kovrelProductType: kind as never }), role);
    expect(screen.queryByTestId('title-part.orders') !== null).toBe(shown);
  });

  it('dials the phone without its separator, and shows the price and the day label with the city', async () => {
    // The current time is used because the label "Bugün" is relative; a fixed date would stop
    // matching the next day.
    await renderProduct(handled({ createdAt: new Date().toISOString() }));
    expect(screen.getByTestId('title-part.price')).toHaveTextContent('25.000 TL');
    expect(screen.getByTestId('title-part.city.date')).toHaveTextContent('Bugün');
    await fireEvent.press(screen.getByTestId('title-part.phone'));
    expect(openUrl).toHaveBeenCalledWith('tel:+905321234567');
  });

  // The listing here is built without handled(), so no city name is set and the city row has to be
  // absent as well.
  it.each([[''], [null], [undefined]])('shows no phone row for %j, and no city nor date without a city name', async (phone) => {
    await renderProduct(productItem({ phone }));
    expect(screen.queryByTestId('title-part.phone')).toBeNull();
    expect(screen.queryByTestId('title-part.city')).toBeNull();
  });

  // The second column is both the expected number of copies and, when 0, the switch that skips the
  // toast check.
  it.each([
    [true, 1],
    [false, 0],
  ])('a long press on the title copies the id for an operator (%s)', async (isOperator, copies) => {
    await renderProduct(productItem(), { isOperator });
    await fireEvent(screen.getByTestId('title-part.title'), 'longPress');
    expect(copyToClipboard).toHaveBeenCalledTimes(copies);
    if (copies) expect(showToast).toHaveBeenCalledWith('success', 'İlan ID kopyalandı');
  });
});

describe('the social and news title parts', () => {
  it('social: keywords joined, city with day label', async () => {
    await renderInStack(<TitlePartMusicSocial item={productItem({ keywords: ['Davul', 'Caz'], cityName: 'İstanbul' })} />);
    expect(screen.getByText('Davul, Caz')).toBeTruthy();
    expect(screen.getByTestId('title-part.city.date')).toBeTruthy();
  });

  // 10:00 UTC falls on 2 January in every zone from UTC-10 to UTC+13, so the expected day holds on
  // test machines across that range.
  it('news: the author line carries the date and the view count; the city row has no date', async () => {
    await renderInStack(<TitlePartMusicNews item={productItem({ cityName: 'İstanbul', createdAt: '2024-01-02T10:00:00.000Z' })} />);
    expect(screen.getByTestId('title-part.author')).toHaveTextContent('Ali Veli');
    expect(screen.getByTestId('title-part.date')).toHaveTextContent('02.01.2024');
    expect(screen.getByTestId('title-part.views')).toHaveTextContent('7');
    expect(screen.getByTestId('title-part.city.name')).toHaveTextContent('İstanbul');
    expect(screen.queryByTestId('title-part.city.date')).toBeNull();
  });
});
