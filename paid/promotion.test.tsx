/*
 * Follows the purchase of a promotion from the offer, through the summary with its consents, to
 * the start of the payment. The backend client and the alert are mocked, while the screens and the
 * navigation between them are real, so a press is judged by the stack it leaves and the parameters
 * the next route receives. Each test starts with a backend that answers all three packages; the
 * failure tests replace that answer before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { CourrierTermsUriArray } from '../common/SharedConstants';
import { showAlert } from '../platform/alert';
import { PaymentScreen } from './PaymentScreen';
import { PromotionInputScreen } from './PromotionInputScreen';
import { NO_CITY_MESSAGE, PromotionOfferScreen, promotionOfferTitle } from './PromotionOfferScreen';
import { PromotionFaqScreen } from './PromotionFaqScreen';
import { getWeekMonthStrFromDays } from './usePromotionPackages';
import { networkVocabularyTr } from '../app/vocabularies';
import { deferred, probeParams, renderPaidScreen, stackOf } from './paid.testkit';

// Only `GraphqlClient` is replaced; the module's other exports stay real for the code that imports
// them. Jest hoists these mocks above the imports, so the screens already get the mocked client
// when they load.
jest.mock('../api/GraphqlClient', () => ({ ...jest.requireActual('../api/GraphqlClient'), GraphqlClient: { request: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const request = GraphqlClient.request as jest.Mock;
/**
 * The three lengths give one label in single weeks, one in several weeks and one in months, and
 * the prices cover both a fraction and a whole number.
 */
const PACKAGES: Record<string, { days: number; price: number }> = { pt1: { days: 7, price: 49.9 }, pt2: { days: 14, price: 1500 }, pt3: { days: 30, price: 149.9 } };
/**
 * Answers by the requested id rather than by call order, so a test can fail or delay one package
 * without shifting the others.
 */
const packageAnswer = (_: string, { id }: { id: string }) => Promise.resolve({ getPromotionType: { id, ...PACKAGES[id] } });
const text = (id: string) => screen.queryByTestId(id)?.props.children;
/**
 * The disabled state is read from whichever of the two accessibility props the element carries.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled ?? screen.getByTestId(id).props['aria-disabled'];

async function openOffer(params: object) {
  // The next routes are probes that print their parameters, so these tests see what the offer
  // passes on without running the summary page.
  await renderPaidScreen('PromotionOffer', PromotionOfferScreen, { params, routes: ['PromotionInput', 'PromotionFaq'] });
  // A zero timeout inside `act` lets the promises of already answered package reads settle and the
  // page redraw before the test looks at it. A read that is still pending stays pending.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

// `clearAllMocks` forgets the calls but keeps implementations, so the normal answer has to be set
// again after a test that replaced it.
beforeEach(() => {
  jest.clearAllMocks();
  request.mockImplementation(packageAnswer);
});

describe('promotion offer', () => {
  // Whole weeks and the 30-day month get their own unit; 10 days fits neither and is labelled in
  // days.
  it.each([
    [7, '1 Haftalık Parlatma Al'],
    [14, '2 Haftalık Parlatma Al'],
    [30, '1 Aylık Parlatma Al'],
    [10, '10 Günlük Parlatma Al'],
  ])('%s days are labelled %s', (days, label) => {
    expect(getWeekMonthStrFromDays(days)).toBe(label);
  });

  // The wording depends on both the list and the place the page was opened from. Lists 2 and 7
  // speak of news ("haber"), lists 0 and 1 of a listing.
  it.each([
    [0, false, 'Bu ilanı parlatın, daha hızlı satın'],
    [0, true, 'İlan Parlatma alın, ürününüz hızlı satılsın!'],
    [1, false, 'Bu ilanı parlatın, Kovrel müdavimlerine hızlı ulaşsın'],
    [1, true, 'İlan Parlatma alın, Kovrel müdavimlerine hızlı ulaşın!'],
    [2, false, 'Bu haberi parlatın, daha çok okunsun'],
    [7, true, "Bu habere Parlatma alın, tüm Kovrel'da daha çok okunsun!"],
  ])('list %s, from the detail %s: %s', (list, fromDetail, title) => {
    expect(promotionOfferTitle(list, fromDetail)).toBe(title);
  });

  it('after a new listing: congratulates, reads the packages in order, offers to go on without buying', async () => {
    await openOffer({ itemId: 'item-1', listTypeIndexParam: 0, cityIdExists: 'TR-06' });
    // The ids are compared in call order, which ties each package to its slot on the page.
    expect(request.mock.calls.map((c) => c[1].id)).toEqual(['pt1', 'pt2', 'pt3']);
    expect(screen.queryByTestId('promotion-offer.back')).toBeNull();
    expect(text('promotion-offer.awaiting')).toBe('İlanınız Kovrel Bekçisi tarafından kontrol edildikten sonra yayına alınacaktır.');
    expect(text('promotion-offer.title')).toBe('Bu ilanı parlatın, daha hızlı satın');
    // A fraction gets a comma and two decimals (49.9 becomes "49,90 TL"), while a whole price has
    // neither decimals nor a thousands separator.
    expect([0, 1, 2].map((i) => [text(`promotion-offer.package.${i}.label`), text(`promotion-offer.package.${i}.price`)])).toEqual([
      ['1 Haftalık Parlatma Al', '49,90 TL'],
      ['2 Haftalık Parlatma Al', '1500 TL'],
      ['1 Aylık Parlatma Al', '149,90 TL'],
    ]);

    await fireEvent.press(screen.getByTestId('promotion-offer.package.1'));
    // `toEqual` pins the full set of parameters here, so an extra one would fail the test. Slot 1
    // must carry the id, price and days of pt2, and state 1 marks a listing that has just been
    // added.
    expect(probeParams(text('route.PromotionInput'))).toEqual({
      listTypeIndexParam: 0, itemId: 'item-1', promotionTypeId: 'pt2', kovrelProductType: 'PROMOTION', stateIndex: 1, price: 1500, days: 14,
    });
  });

  it('"Almadan Devam Et" returns to the profile on the listing\'s list', async () => {
    await openOffer({ itemId: 'item-1', listTypeIndexParam: 2, cityIdExists: 'TR-06' });
    expect(text('promotion-offer.awaiting')).toMatch(/^Haberiniz /);
    await fireEvent.press(screen.getByTestId('promotion-offer.without-buying'));
    expect(stackOf('PaidTab')).toEqual(['Start']);
    expect(probeParams(text('route.User'))).toMatchObject({ listTypeIndexParam: 2 });
  });

  // `isFromUpdateItem` is what separates this case from a new listing: it brings the back button,
  // drops the congratulation and the way on without buying, and sends state 2 instead of 1.
  it('from the detail: a back button, no congratulation, a purchase of a published listing', async () => {
    await openOffer({ itemId: 'item-2', listTypeIndexParam: 1, cityIdExists: 'TR-35', isFromUpdateItem: true });
    expect(screen.getByTestId('promotion-offer.back')).toBeTruthy();
    expect(screen.queryByTestId('promotion-offer.congratulation')).toBeNull();
    expect(screen.queryByTestId('promotion-offer.without-buying')).toBeNull();
    await fireEvent.press(screen.getByTestId('promotion-offer.package.2'));
    expect(probeParams(text('route.PromotionInput'))).toMatchObject({ promotionTypeId: 'pt3', stateIndex: 2, price: 149.9, days: 30 });
  });

  // The packages themselves have loaded, so it is the empty city that stops each press, and the
  // page stays on top of the stack.
  it('without a city every package alerts and opens nothing', async () => {
    await openOffer({ itemId: 'item-1', listTypeIndexParam: 0, cityIdExists: '' });
    for (const i of [0, 1, 2]) await fireEvent.press(screen.getByTestId(`promotion-offer.package.${i}`));
    expect(showAlert).toHaveBeenCalledTimes(3);
    expect(showAlert).toHaveBeenCalledWith(NO_CITY_MESSAGE);
    expect(stackOf('PaidTab')).toEqual(['Start', 'PromotionOffer']);
  });

  it('keeps one slot per package: a package that fails stays disabled and the others keep their places', async () => {
    // Holds back the answer for pt3 until the test resolves it, which makes the half-loaded state
    // observable.
    const last = deferred<unknown>();
    request.mockImplementation((doc: string, vars: { id: string }) =>
      vars.id === 'pt2' ? Promise.reject(new Error('down')) : vars.id === 'pt3' ? last.promise : packageAnswer(doc, vars),
    );
    await openOffer({ itemId: 'item-1', listTypeIndexParam: 0, cityIdExists: 'TR-06' });
    // pt1 has already answered and pt2 has already failed, yet no package can be bought while pt3
    // is pending.
    expect([0, 1, 2].map((i) => disabled(`promotion-offer.package.${i}`))).toEqual([true, true, true]);
    await act(async () => last.resolve({ getPromotionType: { id: 'pt3', ...PACKAGES.pt3 } }));
    expect([0, 1, 2].map((i) => disabled(`promotion-offer.package.${i}`))).toEqual([false, true, false]);
    // The failed package keeps an empty slot. If the answers were packed together instead, pt3
    // would move to slot 1 and a press there would buy the wrong package.
    expect(text('promotion-offer.package.1.label')).toBe('');
    expect(text('promotion-offer.package.2.label')).toBe('1 Aylık Parlatma Al');
    await fireEvent.press(screen.getByTestId('promotion-offer.package.1'));
    expect(screen.queryByTestId('route.PromotionInput')).toBeNull();
    await fireEvent.press(screen.getByTestId('promotion-offer.package.2'));
    expect(probeParams(text('route.PromotionInput'))).toMatchObject({ promotionTypeId: 'pt3', price: 149.9, days: 30 });
  });

  it('a failed read says so, and "Tekrar Dene" reads the packages again', async () => {
    // A `TypeError` with this text is how a browser's `fetch` reports a lost connection; the page
    // must show its Turkish wording from the vocabulary after its own sentence.
    request.mockImplementation((doc: string, vars: { id: string }) => (vars.id === 'pt2' ? Promise.reject(new TypeError('Failed to fetch')) : packageAnswer(doc, vars)));
    await openOffer({ itemId: 'item-1', listTypeIndexParam: 0, cityIdExists: 'TR-06' });
    expect(text('promotion-offer.failure.text')).toBe(`Parlatma paketleri okunamadı. ${networkVocabularyTr['Failed to fetch']}`);
    expect(screen.getByText('Tekrar Dene')).toBeTruthy();
    // The backend has to recover before the press, because the retry sends its requests with the
    // implementation set at that moment.
    request.mockImplementation(packageAnswer);
    await fireEvent.press(screen.getByTestId('promotion-offer.failure.retry'));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.queryByTestId('promotion-offer.failure')).toBeNull();
    expect([0, 1, 2].map((i) => disabled(`promotion-offer.package.${i}`))).toEqual([false, false, false]);
    expect(text('promotion-offer.package.1.price')).toBe('1500 TL');
  });

  it('the "?" opens the questions', async () => {
    await openOffer({ itemId: 'item-1', listTypeIndexParam: 0, cityIdExists: 'TR-06' });
    await fireEvent.press(screen.getByTestId('promotion-offer.faq'));
    expect(stackOf('PaidTab')).toEqual(['Start', 'PromotionOffer', 'PromotionFaq']);
  });
});

describe('promotion summary', () => {
  // The price is deliberately different from the 149.9 that `PACKAGES` holds for pt3: 1500 on the
  // page shows that the summary uses the price it was given and doesn't look it up.
  const params = { listTypeIndexParam: 0, itemId: 'item-1', promotionTypeId: 'pt3', kovrelProductType: 'PROMOTION', stateIndex: 1, price: 1500, days: 30 };
  const open = () => renderPaidScreen('PromotionInput', PromotionInputScreen, { params, routes: ['Payment'] });
  const payDisabled = () => disabled('promotion-input.pay');

  it('sums up the package', async () => {
    await open();
    expect(text('steps-header.Promotion.title')).toBe('Onay');
    expect(text('promotion-input.package')).toBe('1  adet  30  günlük  Parlatma');
    expect(text('promotion-input.price')).toBe('1500 TL');
    expect(text('promotion-input.total')).toBe('1500 TL');
  });

  // The steps go through one consent, both, and one again, so the button must follow the current
  // ticks and not merely remember that both were once set. Opening a document in between must not
  // count as consent.
  it('"Ödeme" needs both consents; the links open the documents without ticking', async () => {
    await open();
    expect(payDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('promotion-input.contract.link'));
    expect(screen.getByTestId('promotion-input.document.web').props.source.uri).toBe(CourrierTermsUriArray[0]);
    expect(payDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('promotion-input.contract.check'));
    expect(payDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('promotion-input.privacy.link'));
    expect(screen.getByTestId('promotion-input.document.web').props.source.uri).toBe(CourrierTermsUriArray[1]);
    await fireEvent.press(screen.getByTestId('promotion-input.privacy.check'));
    expect(payDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('promotion-input.contract.check'));
    expect(payDisabled()).toBe(true);
  });

  it('a double press on "Ödeme" starts one payment with what the page received', async () => {
    // The answer needs a `paymentPageUrl`, since `callStartPaymentFunction` throws without one.
    // The real payment screen is mounted here because it is the one that sends the request.
    request.mockResolvedValue({ startPaymentFunction: { paymentId: 'p1', paymentPageUrl: 'http://127.0.0.1:4310/site/odeme/p1' } });
    await renderPaidScreen('PromotionInput', PromotionInputScreen, { params, screens: { Payment: PaymentScreen } });
    await fireEvent.press(screen.getByTestId('promotion-input.contract.check'));
    // Both consents must be ticked first; otherwise the button is disabled and no payment would
    // start.
    await fireEvent.press(screen.getByTestId('promotion-input.privacy.check'));
    // Both presses land before the page redraws.
    const click = screen.getByTestId('promotion-input.pay').props.onClick;
    const event = { nativeEvent: {}, persist: () => {} };
    await act(async () => {
      click(event);
      click(event);
    });
    // One "Payment" entry shows that the second press opened no second page, and the single
    // request below shows that the payment was started once.
    expect(stackOf('PaidTab')).toEqual(['Start', 'PromotionInput', 'Payment']);
    expect(request).toHaveBeenCalledTimes(1);
    // The ids that don't apply to a promotion go out as empty strings, as `startPaymentVariables`
    // fills them in. Price and days are not sent.
    expect(request.mock.calls[0][1]).toEqual({ itemId: 'item-1', kovrelProductType: 'PROMOTION', promotionTypeId: 'pt3', courrierInfoId: '', courrierRequestId: '', khOrderId: '' });
  });
});

// Comparing the whole list of buttons makes the test fail as soon as another one appears on the
// page.
it('the questions page has no control but the back button', async () => {
  await renderPaidScreen('PromotionFaq', PromotionFaqScreen);
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['promotion-faq.back']);
});
