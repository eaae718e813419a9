/*
 * Drives the buyer's and the operator's order lists through a mocked GraphQL request, from loading
 * the pages to the card buttons that change an order. Answers are queued in the order the screen
 * asks: the list first, then the action, then the list again after a success. A test therefore
 * tells what happened by the number of requests and by the data of the second one. Alerts, toasts,
 * the dialer and the clipboard are mocks, so their calls stand for what the user would notice.
 * Most card tests start from one delivered order that awaits the buyer's decision.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import type { KHOrder } from '../api/models';
import { copyToClipboard } from '../common/copyToClipboard';
import { getImgLink } from '../common/imageLinks';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { openUrl } from '../platform/openUrl';
import { showToast } from '../platform/toast';
import { ItemOrdersScreen } from './ItemOrdersScreen';
import { NO_OPERATOR_PHONE_TEXT, REASON_MISSING_TEXT } from './orderActions';
import { OrdersScreen } from './OrdersScreen';
import { deferred, renderPaidScreen, testSession } from './paid.testkit';

jest.mock('../api/GraphqlClient', () => ({ ...jest.requireActual('../api/GraphqlClient'), GraphqlClient: { request: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn() }));
jest.mock('../common/copyToClipboard', () => ({ copyToClipboard: jest.fn() }));
// The link is made from the key alone; the level is checked through the mock's recorded arguments
// instead.
jest.mock('../common/imageLinks', () => ({
  ...jest.requireActual('../common/imageLinks'),
  getImgLink: jest.fn(async (key: string) => `https://signed.test/${key}`),
}));

const request = GraphqlClient.request as jest.Mock;
/**
 * The user id and the custom attribute agree while "sub" differs, so a list that asked with "sub"
 * would fail the check of its variables.
 */
const session = () => testSession({ user: { id: 'buyer-1', attributes: { 'custom:user_id': 'buyer-1', sub: 's' } } });
/**
 * Waits one timer turn inside act, so that settled answers and the redraw they cause are done
 * before the next check.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * By default a delivered order that still needs approval. Fields given by a test are spread last
 * and win; the dates of the later steps are left out on purpose of no default, so they count as
 * absent.
 */
const order = (id: string, fields: Partial<KHOrder> = {}): KHOrder => ({
  id,
  itemTitle: `Bas ${id}`,
  itemImage: { key: 'abc_p_main.jpg', ratio: 0.6666, bgColor: '#E5E5E5' },
  totalPrice: 10150,
  status: 'DELIVERY_COMPLETED',
  operatorPhone: '90-2121234567',
  buyerPhone: '90-5321234567',
  buyer: { email: 'alici@example.test' },
  buyerAddress: 'Moda Caddesi No 12',
  createdAt: '2026-03-04T10:00:00.000Z',
  updatedAt: '2026-03-05T10:00:00.000Z',
  autoApproved: null,
  ...fields,
});
/**
 * Each list reads its own query's field, so the two page builders cannot stand in for each other.
 * A null token ends the reading.
 */
const buyerPage = (items: KHOrder[], nextToken: string | null = null) => ({ khOrdersByBuyerAndStatusAndUpdatedAt: { items, nextToken } });
const itemPage = (items: KHOrder[], nextToken: string | null = null) => ({ khOrdersByItemAndUpdatedAt: { items, nextToken } });
/**
 * The index counts every request, list reads included: 0 is the first load, so the first action is
 * 1.
 */
const sentAction = (n: number) => JSON.parse(request.mock.calls[n][1].data);

async function openBuyer() {
  await renderPaidScreen('Orders', OrdersScreen, { session: session() });
  await flush();
}

// This forgets recorded calls but not the answers set with mockResolvedValue or mockReturnValue,
// so each test has to set its own before opening a screen.
beforeEach(() => jest.clearAllMocks());

describe('order lists', () => {
  it('the buyer\'s list reads every page of paid orders and shows the latest update first', async () => {
    // The older order comes on the first page and the newer on the second, so the expected order
    // holds only if the sorting covers all pages together.
    request
      .mockResolvedValueOnce(buyerPage([order('o-000001', { updatedAt: '2026-03-01T10:00:00.000Z' })], 'next'))
      .mockResolvedValueOnce(buyerPage([order('o-000002', { updatedAt: '2026-03-09T10:00:00.000Z' })]));
    await openBuyer();
    expect(request.mock.calls.map((c) => c[1])).toEqual([
      { buyerId: 'buyer-1', filter: { status: { ne: 'NOT_PAID' } } },
      { buyerId: 'buyer-1', filter: { status: { ne: 'NOT_PAID' } }, nextToken: 'next' },
    ]);
    // The pattern ends after six digits, so it matches the cards and not the elements inside them,
    // whose ids go on with a further part.
    expect(screen.getAllByTestId(/^order\.\d{6}$/).map((c) => c.props.testID)).toEqual(['order.000002', 'order.000001']);
    // The buyer's list puts "orders/" before the picture's key; the operator's list, checked
    // further down, asks with the bare key.
    expect(getImgLink).toHaveBeenCalledWith('orders/abc_p_main.jpg', undefined, 'private');
    expect(text('orders.title')).toBe('Alım İşlemlerim');
  });

  // One body serves both lists; the columns give the route, its screen, the matching page builder,
  // the prefix of the test ids and the text.
  it.each([
    ['buyer', 'Orders', OrdersScreen, buyerPage, 'orders', 'Şu anda bir alım işleminiz bulunmuyor...'],
    ['operator', 'ItemOrders', ItemOrdersScreen, itemPage, 'item-orders', 'Şu anda bir sipariş bulunmuyor...'],
  ] as const)('an empty %s list says so', async (_who, route, Screen, pageOf, id, empty) => {
    request.mockResolvedValue(pageOf([]));
    await renderPaidScreen(route, Screen, { session: session(), params: { item: { id: 'kh-1' } } });
    await flush();
    expect(text(`${id}.empty`)).toBe(empty);
  });

  it('a failed load shows nothing yet and clears the busy spinner', async () => {
    request.mockRejectedValue(new Error('offline'));
    await openBuyer();
    // A failed read does not prove that there are no orders, so the empty text must stay away.
    expect(screen.queryByTestId('orders.empty')).toBeNull();
    expect(screen.queryByTestId('orders.busy')).toBeNull();
  });
});

describe('buyer order card', () => {
  it('a delivered order offers approval; "İptal" sends nothing; "Tamam" approves and the list reloads', async () => {
    request.mockResolvedValueOnce(buyerPage([order('o-000001')]));
    await openBuyer();
    const card = within(screen.getByTestId('order.000001'));
    expect(text('order.000001.status')).toBe('Teslim edildi, onay vermeniz gerekiyor.');
    expect(text('order.000001.detail.buyerEmail.value')).toBe('alici@example.test');
    // A null autoApproved is shown as "Hayır", not left blank.
    expect(text('order.000001.detail.autoApproved.value')).toBe('Hayır');
    expect(screen.queryByTestId('order.000001.detail.sellerTckn')).toBeNull();
    await fireEvent.press(card.getByTestId('order.000001.approve'));
    await fireEvent.press(screen.getByTestId('order.000001.confirm.cancel'));
    // The one request is the first load: opening and cancelling the dialog sent nothing.
    expect(request).toHaveBeenCalledTimes(1);
    // Holding the approval back gives the test time to see the busy spinner before the answer
    // arrives.
    const sent = deferred<unknown>();
    request.mockReturnValueOnce(sent.promise).mockResolvedValueOnce(buyerPage([order('o-000001', { status: 'BUYER_APPROVED' })]));
    await fireEvent.press(card.getByTestId('order.000001.approve'));
    await fireEvent.press(screen.getByTestId('order.000001.confirm.ok'));
    expect(screen.getByTestId('orders.busy')).toBeTruthy();
    await act(async () => sent.resolve({ khOrderFunction: 'o-000001' }));
    // The reload starts once the approval has been answered, so its page needs another turn before
    // the new status shows.
    await flush();
    expect(sentAction(1)).toEqual({ actionName: 'BuyerApproved', khOrderId: 'o-000001' });
    expect(showToast).toHaveBeenCalledWith('success', 'Onaylama Başarılı', 'Siparişiniz onaylandı.');
    expect(text('order.000001.status')).toBe('Satın alma tamamlandı.');
    expect(screen.queryByTestId('order.000001.approve')).toBeNull();
    expect(screen.queryByTestId('orders.busy')).toBeNull();
  });

  // The limit is 5 characters after trimming: "abcd" has 4, five blanks have 0, and the last
  // reason has 14 once its outer blanks are gone.
  it.each([
    ['four letters', 'abcd', false],
    ['five blanks', '     ', false],
    ['a reason between blanks', '  Kutusu hasarlı  ', true],
  ])('rejection with %s', async (_name, reason, sends) => {
    // After the first load the same page answers both the rejection and the reload. That works
    // because the sender ignores what the action returns and looks only at whether it failed.
    request.mockResolvedValueOnce(buyerPage([order('o-000001')])).mockResolvedValue(buyerPage([order('o-000001', { status: 'BUYER_REJECTED' })]));
    await openBuyer();
    await fireEvent.press(screen.getByTestId('order.000001.reject'));
    await fireEvent.changeText(screen.getByTestId('order.000001.reason.input'), reason);
    await fireEvent.press(screen.getByTestId('order.000001.reason.ok'));
    await flush();
    if (!sends) {
      expect(showAlert).toHaveBeenCalledWith(REASON_MISSING_TEXT);
      // The dialog stays open after the alert, so the buyer can correct the reason.
      expect(screen.getByTestId('order.000001.reason')).toBeTruthy();
      expect(request).toHaveBeenCalledTimes(1);
      return;
    }
    expect(sentAction(1)).toEqual({ actionName: 'BuyerRejected', khOrderId: 'o-000001', reasonText: 'Kutusu hasarlı' });
    expect(text('order.000001.status')).toBe('Onay vermediniz. Sizinle iletişime geçilecek.');
  });

  it('a failed approval shows the error toast and keeps the order as it was', async () => {
    request.mockResolvedValueOnce(buyerPage([order('o-000001')])).mockRejectedValueOnce(new Error('refused'));
    await openBuyer();
    await fireEvent.press(screen.getByTestId('order.000001.approve'));
    await fireEvent.press(screen.getByTestId('order.000001.confirm.ok'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('error', 'Onaylama Başarısız', "Lütfen tekrar deneyin, tekrarlar ise Kovrel'la iletişime geçin.");
    // The load and the refused approval make two; a third request would mean the list was reloaded
    // after a failure.
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('orders.busy')).toBeNull();
    expect(screen.getByTestId('order.000001.approve')).toBeTruthy();
  });

  it('the confirmation is 80% wide and a touch outside cancels it; the reason dialog is 90% wide', async () => {
    request.mockResolvedValueOnce(buyerPage([order('o-000001')]));
    await openBuyer();
    await fireEvent.press(screen.getByTestId('order.000001.approve'));
    // A style prop may be an array or nested; flattening merges it so that the width can be read
    // either way.
    expect(StyleSheet.flatten(screen.getByTestId('order.000001.confirm').props.style).width).toBe('80%');
    await fireEvent.press(screen.getByTestId('order.000001.confirm.outside'));
    expect(screen.queryByTestId('order.000001.confirm')).toBeNull();
    await fireEvent.press(screen.getByTestId('order.000001.reject'));
    expect(StyleSheet.flatten(screen.getByTestId('order.000001.reason').props.style).width).toBe('90%');
    await fireEvent.press(screen.getByTestId('order.000001.reason.outside'));
    expect(screen.queryByTestId('order.000001.reason')).toBeNull();
    // Leaving either dialog by a touch outside sends no action, so the first load remains the only
    // request.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('two presses of "Tamam" before a redraw send one approval', async () => {
    // The approval never settles, so no reload can follow and blur the count: one load plus one
    // approval makes 2.
    request.mockResolvedValueOnce(buyerPage([order('o-000001')])).mockReturnValue(new Promise(() => undefined));
    await openBuyer();
    await fireEvent.press(screen.getByTestId('order.000001.approve'));
    const ok = screen.getByTestId('order.000001.confirm.ok');
    // Both presses reach the same button within one act, before a redraw could remove it, so the
    // second must be refused without the help of a render.
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(request).toHaveBeenCalledTimes(2);
    expect(sentAction(1)).toEqual({ actionName: 'BuyerApproved', khOrderId: 'o-000001' });
  });

  it('shows the total with its kuruş; without an operator phone "Kovrel\'ı Ara" says so; absent dates are logged once', async () => {
    // The spy keeps the warnings out of the test output and records them for the count below.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    request.mockResolvedValueOnce(buyerPage([order('o-000042', { totalPrice: 5149.5, operatorPhone: null })]));
    await openBuyer();
    expect(text('order.000042.total')).toBe('5.149,50 TL');
    await fireEvent.press(screen.getByTestId('order.000042.call'));
    expect(openUrl).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(NO_OPERATOR_PHONE_TEXT);
    // Opening and cancelling the confirmation redraws the card, which must not log the absent
    // dates a second time.
    await fireEvent.press(screen.getByTestId('order.000042.approve'));
    await fireEvent.press(screen.getByTestId('order.000042.confirm.cancel'));
    // The filter keeps warnings whose first argument contains "dat", so unrelated ones cannot
    // disturb the count. The four missing dates come as one joined text in a single call.
    expect(warn.mock.calls.filter((c) => /dat/i.test(String(c[0])))).toEqual([['order dates absent', 'o-000042', 'deliveryStartedAt,deliveryCompletedAt,approvedAt,rejectedAt']]);
    // Clearing mocks between tests does not undo a spy, so the real logger is put back here.
    warn.mockRestore();
  });

  it('"Kovrel\'ı Ara" dials the operator phone without its separator; other statuses offer no approval', async () => {
    request.mockResolvedValueOnce(buyerPage([order('o-000001', { status: 'DELIVERY_STARTED' })]));
    await openBuyer();
    expect(screen.queryByTestId('order.000001.approve')).toBeNull();
    expect(screen.queryByTestId('order.000001.reject')).toBeNull();
    await fireEvent.press(screen.getByTestId('order.000001.call'));
    // The stored "90-2121234567" loses its "-" and gains "tel:+" in front.
    expect(openUrl).toHaveBeenCalledWith('tel:+902121234567');
  });
});

describe('operator order card', () => {
  const open = async (orders: KHOrder[]) => {
    request.mockResolvedValueOnce(itemPage(orders));
    await renderPaidScreen('ItemOrders', ItemOrdersScreen, { session: session(), params: { item: { id: 'kh-1' } } });
    await flush();
  };

  it('asks for the listing\'s paid orders newest first and shows the seller rows and the buttons by status', async () => {
    await open([
      order('o-000001', { status: 'AWAITING_DELIVERY', buyerEmail: 'kayitli@example.test', sellerTckn: '12345678901', updatedAt: '2026-03-02T00:00:00.000Z' }),
      order('o-000002', { status: 'DELIVERY_STARTED', updatedAt: '2026-03-03T00:00:00.000Z' }),
      order('o-000003', { status: 'BUYER_APPROVED', updatedAt: '2026-03-01T00:00:00.000Z' }),
    ]);
    // Newest first is asked of the service through sortDirection here, whereas the buyer's request
    // carries no such field.
    expect(request.mock.calls[0][1]).toEqual({ itemId: 'kh-1', filter: { status: { ne: 'NOT_PAID' } }, sortDirection: 'DESC' });
    expect(getImgLink).toHaveBeenCalledWith('abc_p_main.jpg', undefined, 'private');
    // The order's own buyerEmail wins over the address in its buyer record, which this order also
    // has from the defaults.
    expect(text('order.000001.detail.buyerEmail.value')).toBe('kayitli@example.test');
    expect(text('order.000001.detail.sellerTckn.value')).toBe('12345678901');
    // The operator sees the stored status itself, while the buyer's card turns it into a sentence.
    expect(text('order.000001.detail.status.value')).toBe('AWAITING_DELIVERY');
    await fireEvent(screen.getByTestId('order.000001.detail.id'), 'longPress');
    expect(copyToClipboard).toHaveBeenCalledWith('o-000001');
    expect(showToast).toHaveBeenCalledWith('success', 'Sipariş Kodu kopyalandı');
    // Returns which of the four buttons a card has. The buyer's "approve" and "call" are among
    // them, so the result also proves that they are absent here.
    const buttons = (id: string) => ['delivery-started', 'delivery-completed', 'approve', 'call'].filter((b) => screen.queryByTestId(`order.${id}.${b}`));
    expect([buttons('000001'), buttons('000002'), buttons('000003')]).toEqual([['delivery-started'], ['delivery-completed'], []]);
  });

  it('"Kargoya Verildi" then "Tamam" starts the delivery and reloads', async () => {
    await open([order('o-000001', { status: 'AWAITING_DELIVERY' })]);
    // The first answer goes to the action and the second to the reload, whose new status swaps the
    // button for the next step.
    request.mockResolvedValueOnce({ khOrderFunction: 'o-000001' }).mockResolvedValueOnce(itemPage([order('o-000001', { status: 'DELIVERY_STARTED' })]));
    await fireEvent.press(screen.getByTestId('order.000001.delivery-started'));
    await fireEvent.press(screen.getByTestId('order.000001.confirm.ok'));
    await flush();
    expect(sentAction(1)).toEqual({ actionName: 'DeliveryStarted', khOrderId: 'o-000001' });
    expect(showToast).toHaveBeenCalledWith('success', 'İşlem Başarılı', 'Sipariş güncellendi.');
    expect(screen.getByTestId('order.000001.delivery-completed')).toBeTruthy();
  });
});
