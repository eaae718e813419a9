/*
 * Drives the delivery input, summary and success screens against a mocked GraphQL request and
 * reads the outcome from the parameters the next route receives. The input tests open the form
 * with a buyer and a listing in İstanbul, fill it and press on. The summary tests start from ready
 * parameters, so the requests they count are the orders themselves. A working price answer is set
 * before each test, and a test that needs another one replaces it before the read it is meant for.
 * Deferred promises hold an answer back where the order of replies or presses matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphqlClient, GraphqlRequestError } from '../api/GraphqlClient';
import { showTitledAlert } from '../platform/alert';
import { deferred, probeParams, renderPaidScreen, stackOf, testSession } from './paid.testkit';
import { CHECK_ALERT_TITLE } from '../common/inputChecks';
import { ADDRESS_MESSAGE, PHONE_MESSAGE } from './checkInputValues';
import { KHInputScreen } from './KHInputScreen';
import { CREATE_FAILED_TITLE, KHSummaryScreen } from './KHSummaryScreen';
import { KHSuccessScreen } from './KHSuccessScreen';
import { NO_PRICE_RECORD_TEXT, NO_PRICE_RECORD_TITLE } from './useKHDeliveryPrice';
import { networkVocabularyTr } from '../app/vocabularies';

// Just the client's request is replaced; GraphqlRequestError stays real, because the refused order
// below is built with it.
jest.mock('../api/GraphqlClient', () => ({
  ...jest.requireActual('../api/GraphqlClient'),
  GraphqlClient: { request: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
// The fake link spells out the level and the key, so the thumbnail test can check both from one
// address.
jest.mock('../common/imageLinks', () => ({
  ...jest.requireActual('../common/imageLinks'),
  getImgLink: jest.fn(async (key: string, _id: unknown, level: string) => `https://pic.test/${level}/${key}`),
}));

const request = GraphqlClient.request as jest.Mock;
/**
 * The two prices differ so that the result shows which one was picked. The record carries them as
 * JSON text, hence the stringify.
 */
const PRICES = JSON.stringify({ deliveryPrice: 350, deliveryPriceSameCity: 150 });
/**
 * The listing is in TR-0B and the default buyer in TR-0A: different ids, but both are İstanbul and
 * must count as the same city.
 */
const ITEM = { id: 'kh-1', title: 'Ibanez Bas', price: 950, cityId: 'TR-0B', imageKeys: ['abc_p_main.jpg', 'def_p.jpg'] };
const CITIES = [
  { id: 'TR-0A', cityName: 'İstanbul (Avrupa)' },
  { id: 'TR-0B', cityName: 'İstanbul (Anadolu)' },
  { id: 'TR-06', cityName: 'Ankara' },
];
/**
 * The given fields are spread last, so a test can blank one default, such as the city or the
 * phone.
 */
const member = (fields: object = {}) =>
  testSession({ cities: CITIES, user: { id: 'buyer-1', mobilePhone: '90-5321234567', cityId: 'TR-0A', ...fields } });
/**
 * A zero timeout runs after the promise callbacks already queued, so a settled request has reached
 * the screen when this returns.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * The state may sit in either prop, depending on how the button passes it on; with neither present
 * the button counts as enabled.
 */
const disabled = (id: string) => Boolean(screen.getByTestId(id).props.accessibilityState?.disabled ?? screen.getByTestId(id).props['aria-disabled']);
const text = (id: string) => screen.getByTestId(id).props.children;
const priceAnswer = () => Promise.resolve({ listProps: { items: [{ id: 'khOrder', sk: '2', data: PRICES }] } });

async function openInput(session = member()) {
  await renderPaidScreen('KHInput', KHInputScreen, { params: { item: ITEM }, session, routes: ['KHSummary'] });
  await flush();
}
/**
 * The default address is long enough to pass the check, so tests that are not about the address
 * can leave it out.
 */
async function fillAndConsent(address = 'Moda Caddesi No 12 Kadıköy') {
  await fireEvent.changeText(screen.getByTestId('kh-input.address'), address);
  await fireEvent.press(screen.getByTestId('kh-input.contract.check'));
  await fireEvent.press(screen.getByTestId('kh-input.privacy.check'));
}

// Clearing the mocks forgets their calls but keeps their implementations, so the price answer has
// to be set again after a test that changed it.
beforeEach(() => {
  jest.clearAllMocks();
  request.mockImplementation(priceAnswer);
});

describe('handled-sale delivery input', () => {
  it('looks the price up for the stored city (same city pays the same-city price) and hands the summary its entries', async () => {
    await openInput();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][1]).toEqual({ id: 'khOrder', sortDirection: 'DESC' });
    expect(disabled('kh-input.continue')).toBe(true);
    await fireEvent.press(screen.getByTestId('kh-input.contract.link'));
    await fireEvent.press(screen.getByTestId('kh-input.contract.check'));
    // One consent is not enough: the button opens after the second tick.
    expect(disabled('kh-input.continue')).toBe(true);
    await fireEvent.press(screen.getByTestId('kh-input.privacy.check'));
    expect(disabled('kh-input.continue')).toBe(false);
    await fireEvent.changeText(screen.getByTestId('kh-input.address'), '   Moda Cad. No 12   ');
    await fireEvent.press(screen.getByTestId('kh-input.continue'));
    // The address arrives without its outer blanks, and the price is 150 rather than 350 because
    // TR-0A and TR-0B are the two sides of İstanbul.
    expect(probeParams(text('route.KHSummary'))).toEqual({
      buyerId: 'buyer-1', buyerCityId: 'TR-0A', buyerAddress: 'Moda Cad. No 12', buyerMobilePhone: '90-5321234567', item: ITEM, deliveryPrice: 150,
    });
  });

  it('another city looks the price up again; the button waits for that answer and an older answer is dropped', async () => {
    await openInput();
    await fillAndConsent();
    const slow = deferred<unknown>();
    const fresh = deferred<unknown>();
    // The answers are handed out in call order: choosing TR-06 takes the slow one, choosing TR-0B
    // the fresh one.
    request.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fresh.promise);
    await fireEvent.press(screen.getByTestId('kh-input.city'));
    await fireEvent.press(screen.getByTestId('kh-input.city.list.row.TR-06'));
    expect(disabled('kh-input.continue')).toBe(true);
    await fireEvent.press(screen.getByTestId('kh-input.city'));
    await fireEvent.press(screen.getByTestId('kh-input.city.list.row.TR-0B'));
    // The newer lookup is answered first and the older one after it. If the late answer were
    // accepted, the summary would receive 999 instead of 150.
    await act(async () => fresh.resolve(await priceAnswer()));
    await act(async () => slow.resolve({ listProps: { items: [{ id: 'khOrder', sk: '1', data: JSON.stringify({ deliveryPrice: 999, deliveryPriceSameCity: 999 }) }] } }));
    expect(disabled('kh-input.continue')).toBe(false);
    await fireEvent.press(screen.getByTestId('kh-input.continue'));
    expect(probeParams(text('route.KHSummary'))).toMatchObject({ buyerCityId: 'TR-0B', deliveryPrice: 150 });
  });

  // The third column says whether an alert is expected, the fourth is the text on the page. A
  // known network error gets its own wording, the other two the general request to try again.
  it.each([
    ['no record: an alert', () => Promise.resolve({ listProps: { items: [] } }), true, 'Kargo bedeli okunamadı. Lütfen tekrar deneyin.'],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), false, `Kargo bedeli okunamadı. ${networkVocabularyTr['Failed to fetch']}`],
    ['unreadable data', () => Promise.resolve({ listProps: { items: [{ id: 'khOrder', sk: '1', data: '{oops' }] } }), false, 'Kargo bedeli okunamadı. Lütfen tekrar deneyin.'],
  ])('%s: the button stays disabled, the page says what failed, and "Tekrar Dene" reads again', async (_name, answer, alerts, said) => {
    request.mockImplementation(answer);
    await openInput();
    await fillAndConsent();
    expect(disabled('kh-input.continue')).toBe(true);
    expect(showTitledAlert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    if (alerts) expect(showTitledAlert).toHaveBeenCalledWith(NO_PRICE_RECORD_TITLE, NO_PRICE_RECORD_TEXT);
    expect(text('kh-input.failure.text')).toBe(said);
    // The working answer must be in place before the retry press, which reads at once. The address
    // and both ticks survive the failure, so the button opens without filling the form again.
    request.mockImplementation(priceAnswer);
    await fireEvent.press(screen.getByTestId('kh-input.failure.retry'));
    await flush();
    expect(screen.queryByTestId('kh-input.failure')).toBeNull();
    expect(disabled('kh-input.continue')).toBe(false);
  });

  it('without a stored city no lookup runs and the button stays disabled', async () => {
    // The rest of the form is filled in, so the missing city is what keeps the button disabled.
    await openInput(member({ cityId: '' }));
    await fillAndConsent();
    expect(request).not.toHaveBeenCalled();
    expect(disabled('kh-input.continue')).toBe(true);
  });

  it('a short address and a bad phone: one alert with both lines, the address first; nothing opens', async () => {
    await openInput(member({ mobilePhone: '' }));
    // Without its blanks this address has 12 characters and is refused, while "Moda Cad. No 12"
    // with 15 passes in the first test.
    await fillAndConsent(' Moda Cad. 12 ');
    await fireEvent.press(screen.getByTestId('kh-input.continue'));
    // Both messages are joined into one string, so their order is part of what is checked.
    expect(showTitledAlert).toHaveBeenCalledWith(CHECK_ALERT_TITLE, ADDRESS_MESSAGE + PHONE_MESSAGE);
    expect(stackOf('PaidTab')).toEqual(['Start', 'KHInput']);
  });
});

describe('handled-sale summary', () => {
  const summaryParams = { buyerId: 'buyer-1', buyerCityId: 'TR-06', buyerAddress: 'Moda Caddesi No 12', buyerMobilePhone: '90-5321234567', item: ITEM, deliveryPrice: 100 };
  const open = async () => {
    await renderPaidScreen('KHSummary', KHSummaryScreen, { params: summaryParams, session: member(), routes: ['Payment'] });
    await flush();
  };

  it('shows the amounts and the thumbnail, sends one "Create" in its fixed form and opens the payment', async () => {
    // The order stays unanswered during both presses, so the second falls while the first is still
    // being sent.
    const created = deferred<unknown>();
    request.mockReturnValue(created.promise);
    await open();
    // 950 + 100 = 1050, written with the Turkish dot for thousands.
    expect([text('kh-summary.price'), text('kh-summary.delivery'), text('kh-summary.total')]).toEqual(['950 TL', '100 TL', '1.050 TL']);
    expect(screen.getByTestId('kh-summary.thumbnail.picture').props.source).toEqual({ uri: 'https://pic.test/public/resized/350xAUTO_abc_p_main.jpg' });
    await fireEvent.press(screen.getByTestId('kh-summary.pay'));
    await fireEvent.press(screen.getByTestId('kh-summary.pay'));
    expect(disabled('kh-summary.pay')).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    // The text is compared as it is sent, not parsed, so a changed field order or added blanks
    // fail here too.
    expect(request.mock.calls[0][1].data).toBe(
      '{"actionName":"Create","buyerId":"buyer-1","buyerCityId":"TR-06","buyerAddress":"Moda Caddesi No 12","buyerPhone":"90-5321234567","itemId":"kh-1","itemImage":{"key":"abc_p_main.jpg","ratio":0.6666,"bgColor":"#E5E5E5"},"totalPrice":1050,"deliveryPrice":100,"status":"NOT_PAID"}',
    );
    await act(async () => created.resolve({ khOrderFunction: 'order-9' }));
    expect(probeParams(text('route.Payment'))).toEqual({ kovrelProductType: 'KH', khOrderId: 'order-9' });
  });

  it('an amount with kuruş is shown as it is charged, and two presses before a redraw create one order', async () => {
    request.mockReturnValue(new Promise(() => undefined));
    await renderPaidScreen('KHSummary', KHSummaryScreen, { params: { ...summaryParams, item: { ...ITEM, price: 4999.5 }, deliveryPrice: 150 }, session: member(), routes: ['Payment'] });
    await flush();
    // 4999.5 + 150 = 5149.5: a fraction shows two decimals after a comma, a whole amount none.
    expect([text('kh-summary.price'), text('kh-summary.delivery'), text('kh-summary.total')]).toEqual(['4.999,50 TL', '150 TL', '5.149,50 TL']);
    const pay = screen.getByTestId('kh-summary.pay');
    // Both presses hit the same element before a redraw can disable it, so the second has to be
    // stopped by something that takes effect without a render.
    await act(async () => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(JSON.parse(request.mock.calls[0][1].data).totalPrice).toBe(5149.5);
  });

  it('a refused "Create" alerts the service\'s message and the next press sends a new one', async () => {
    request.mockRejectedValueOnce(new GraphqlRequestError([{ message: 'Bu ilan artık satışta değil.', errorType: 'Conflict' }]));
    await open();
    await fireEvent.press(screen.getByTestId('kh-summary.pay'));
    await flush();
    expect(showTitledAlert).toHaveBeenCalledWith(CREATE_FAILED_TITLE, 'Bu ilan artık satışta değil.');
    expect(stackOf('PaidTab')).toEqual(['Start', 'KHSummary']);
    // The failed attempt must release the button, otherwise this second press would send nothing
    // and the count would stay at 1.
    request.mockResolvedValueOnce({ khOrderFunction: 'order-10' });
    await fireEvent.press(screen.getByTestId('kh-summary.pay'));
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(probeParams(text('route.Payment'))).toMatchObject({ khOrderId: 'order-10' });
  });
});

it('the success page leads to the profile\'s product list with a fresh key', async () => {
  await renderPaidScreen('KHSuccess', KHSuccessScreen, {});
  expect(text('kh-success.orders')).toMatch(/^Profil > Alım İşlemlerim sekmesinden/);
  await fireEvent.press(screen.getByTestId('kh-success.continue'));
  // The success page is gone from its own tab's stack, so going back there cannot show it again.
  expect(stackOf('PaidTab')).toEqual(['Start']);
  expect(probeParams(text('route.User'))).toMatchObject({ listTypeIndexParam: 0, updateKey: expect.any(Number) });
});
