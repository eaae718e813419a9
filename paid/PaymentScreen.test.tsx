/*
 * Drives the payment screen from start to result with the backend request, the alert, the
 * analytics event and the web view replaced by mocks. A test opens the screen with a product's
 * params, which starts the payment, then feeds addresses to the web view's navigation callback as
 * a real page would. What the screen did is read from the navigation stack, the params of the
 * route it opened and the calls the mocks recorded. The default answer is set again before each
 * test, so a test that needs another one must set it before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { analyticsKovrelProductPurchase } from '../common/analyticsEvents';
import { MAKER_WEB_URL } from '../common/SharedConstants';
import { navigationRef } from '../nav/navigation';
import { showAlert } from '../platform/alert';
import { PaymentScreen } from './PaymentScreen';
import { deferred, probeParams, renderPaidScreen, stackOf } from './paid.testkit';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets a factory use
 * outer variables only when their names begin that way.
 */
const mockStopLoading = jest.fn();
jest.mock('../platform/webView', () => {
  // Loaded inside the factory because the lifted call may not refer to the file's imports.
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // The props land on a plain View, so tests can read uri from it and call
    // onNavigationStateChange themselves.
    WebView: ({ ref, ...props }: { ref?: unknown }) => {
      // Gives the screen's ref a working handle, so its stopLoading call reaches the shared mock
      // and can be counted.
      useImperativeHandle(ref, () => ({ stopLoading: mockStopLoading, goBack: () => {} }));
      return <View {...props} />;
    },
  };
});
jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../common/analyticsEvents', () => ({ analyticsKovrelProductPurchase: jest.fn(() => Promise.resolve()) }));

const request = GraphqlClient.request as jest.Mock;
const pageUrl = 'http://127.0.0.1:4310/site/odeme/p1';
/**
 * The default applies to undefined alone, so answer(null) really yields a null result, as the
 * failed-start case needs.
 */
const answer = (url: string | null = pageUrl) => ({ startPaymentFunction: url === null ? null : { paymentId: 'p1', paymentPageUrl: url } });

/**
 * Holds more than the backend is sent: price, days and the two indexes serve the screen and must
 * not appear in the request.
 */
const promotion = { listTypeIndexParam: 2, itemId: 'item-1', promotionTypeId: 'pt3', kovrelProductType: 'PROMOTION', stateIndex: 1, price: 149.9, days: 30 };
const handled = { kovrelProductType: 'KH', khOrderId: 'order-1' };
const courier = { listTypeIndexParam: 0, itemId: 'item-1', courrierInfoId: 'ci-1', courrierRequestId: 'cr-1', isItemOwner: true, kovrelProductType: 'COURRIER', price: 250 };
const routes = ['AddSuccess', 'Failure', 'CourrierSuccess', 'KHSuccess'];

async function open(params: object) {
  const view = await renderPaidScreen('Payment', PaymentScreen, { params, routes });
  // Waits one timer turn inside act, so the promises of the payment start settle and the page or
  // the alert is there before the test looks.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  return view;
}

const address = async (url: string) => {
  await act(async () => screen.getByTestId('payment.web').props.onNavigationStateChange({ url, canGoBack: false }));
};
const shown = (route: string) => probeParams(screen.getByTestId(`route.${route}`).props.children);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a rejection set by one test would last
  // into the next if request were not given its answer again.
  jest.clearAllMocks();
  request.mockResolvedValue(answer());
});

describe('payment screen', () => {
  it('starts a promotion once, shows the page under the "Ödeme" step and opens the success page once', async () => {
    // The address has a non-ASCII letter and a space on purpose: the web view must get them
    // encoded, "ö" as %C3%B6 and the space as %20.
    request.mockResolvedValue(answer('http://127.0.0.1:4310/site/ödeme/p 1'));
    await open(promotion);
    expect(request.mock.calls[0][1]).toEqual({ itemId: 'item-1', kovrelProductType: 'PROMOTION', promotionTypeId: 'pt3', courrierInfoId: '', courrierRequestId: '', khOrderId: '' });
    expect(screen.getByTestId('payment.web').props.uri).toBe('http://127.0.0.1:4310/site/%C3%B6deme/p%201');
    expect(screen.getByTestId('steps-header.Promotion.title').props.children).toBe('Ödeme');

    // This address carries the success address inside its query, so a plain text search for it
    // would end the payment too early. The stack must still show Payment.
    await address(`${MAKER_WEB_URL}/odeme/p1/dogrulama?donus=${MAKER_WEB_URL}/?success`);
    expect(stackOf('PaidTab')).toEqual(['Start', 'Payment']);
    // The page reports the success address as its navigation starts and as it ends.
    const report = screen.getByTestId('payment.web').props.onNavigationStateChange;
    // Both reports arrive before a redraw, so the screen has to remember the end at once for the
    // counts below to stay at one.
    await act(async () => {
      report({ url: `${MAKER_WEB_URL}/?success`, canGoBack: true });
      report({ url: `${MAKER_WEB_URL}/?success`, canGoBack: true });
    });
    expect(mockStopLoading).toHaveBeenCalledTimes(1);
    expect(analyticsKovrelProductPurchase).toHaveBeenCalledTimes(1);
    expect((analyticsKovrelProductPurchase as jest.Mock).mock.calls[0][1]).toEqual({ kovrelProductType: 'PROMOTION', promotionTypeId: 'pt3', price: 149.9 });
    // Payment is gone from the stack, so going back from the success page leads to Start and not
    // to a finished payment.
    expect(stackOf('PaidTab')).toEqual(['Start', 'AddSuccess']);
    expect(shown('AddSuccess')).toEqual({ listTypeIndexParam: 2, stateIndex: 1, kovrelProductType: 'PROMOTION' });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('pays a handled-sale order without an item, a header or a list index', async () => {
    await open(handled);
    // toEqual ignores undefined properties, so this passes whether itemId is left out or sent as
    // undefined.
    expect(request.mock.calls[0][1]).toEqual({ kovrelProductType: 'KH', promotionTypeId: '', courrierInfoId: '', courrierRequestId: '', khOrderId: 'order-1' });
    expect(screen.queryByTestId('steps-header.Promotion')).toBeNull();
    expect(screen.queryByTestId('steps-header.Courrier')).toBeNull();
    await address(`${MAKER_WEB_URL}/?failure=abc%20def%3Dx`);
    expect(analyticsKovrelProductPurchase).not.toHaveBeenCalled();
    expect(stackOf('PaidTab')).toEqual(['Start', 'Failure']);
    // The %20 becomes a space while %3D stays as it is, and no list index is passed for a
    // handled-sale order.
    expect(shown('Failure')).toEqual({ failureStateIndex: 1, errorMessage: 'abc def%3Dx' });
  });

  // The failure row expects listTypeIndexParam 0, which also checks that a zero index is passed on
  // and not dropped as empty.
  it.each([
    ['a success', `${MAKER_WEB_URL}/?success`, 'CourrierSuccess', { isItemOwner: true }],
    ['a failure', `${MAKER_WEB_URL}/?failure=Kart%20reddedildi`, 'Failure', { listTypeIndexParam: 0, failureStateIndex: 0, errorMessage: 'Kart reddedildi' }],
  ])('ends a courier payment on %s', async (_, url, route, params) => {
    await open(courier);
    expect(screen.getByTestId('steps-header.Courrier.title').props.children).toBe('Kovrel Ravizedi Ödeme');
    await address(url);
    expect(stackOf('PaidTab')).toEqual(['Start', route]);
    expect(shown(route)).toEqual(params);
  });

  // Each case is a function, so its mock is set inside the test, after beforeEach has put the
  // default answer in place.
  it.each([
    ['the service refuses', () => request.mockRejectedValue(new Error('Ödeme sayfası şu anda hazırlanamıyor.'))],
    ['the answer has no result', () => request.mockResolvedValue(answer(null))],
    ['the page is no web address', () => request.mockResolvedValue(answer('javascript:alert(1)'))],
  ])('a failed start (%s) says so once and keeps the spinner; back leaves', async (_, fail) => {
    // Must come before open, because the payment starts as soon as the screen is mounted.
    fail();
    await open(promotion);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Hata oluştu.');
    expect(screen.getByTestId('payment.starting')).toBeTruthy();
    expect(screen.queryByTestId('payment.web')).toBeNull();
    await fireEvent(screen.getByTestId('payment.back'), 'press');
    expect(stackOf('PaidTab')).toEqual(['Start']);
  });

  it('starts again only when a value naming the product changes, and shows the latest start', async () => {
    const first = deferred<unknown>();
    // The first start stays pending until the test resolves it, and the second answers at once, so
    // the answers arrive in reverse order.
    request.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer(`${pageUrl}-pt2`));
    await open(promotion);
    // The values are the same but the params object is new, so a start tied to the object's
    // identity would send a second request here.
    await act(async () => navigationRef.setParams({ price: 149.9, days: 30 }));
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => navigationRef.setParams({ promotionTypeId: 'pt2' }));
    expect(request).toHaveBeenCalledTimes(2);
    // The first start answers last; its page must not replace the one for pt2.
    await act(async () => first.resolve(answer()));
    expect(screen.getByTestId('payment.web').props.uri).toBe(`${pageUrl}-pt2`);
  });
});
