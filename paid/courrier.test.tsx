/*
 * Drives the courier pages through their test ids: the price page, the form that creates the
 * request, and the return from the success page. GraphqlClient.request and the alerts are mocked,
 * so a test decides the server's answer and then reads the calls made. Navigation runs in the test
 * kit, where placeholder routes expose the params they received. A test sets the answer before
 * rendering or pressing, and flushes before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { showTitledAlert } from '../platform/alert';
import { CHECK_ALERT_TITLE } from '../common/inputChecks';
import { ADDRESS_MESSAGE } from './checkInputValues';
import { CourrierInfoScreen } from './CourrierInfoScreen';
import { CourrierInputScreen } from './CourrierInputScreen';
import { CourrierSuccessScreen } from './CourrierSuccessScreen';
import { CREATE_FAILED_TITLE } from './KHSummaryScreen';
import { probeParams, renderPaidScreen, stackOf, testSession } from './paid.testkit';

// Only GraphqlClient is replaced; the module's other exports stay real, so code that imports them
// keeps working. Jest hoists these mocks above the imports, so the screens already load with them.
jest.mock('../api/GraphqlClient', () => ({ ...jest.requireActual('../api/GraphqlClient'), GraphqlClient: { request: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));

const request = GraphqlClient.request as jest.Mock;
/**
 * A zero timeout fires after the promise callbacks already queued, so an answered request has
 * reached the screen's state by then. Waiting inside act applies the resulting renders as well.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Returns the raw children prop, so it can be compared with a string only where the element holds
 * a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Reads whichever of the two disabled markers the element carries, accessibilityState first. With
 * neither present the result is false.
 */
const disabled = (id: string) => Boolean(screen.getByTestId(id).props.accessibilityState?.disabled ?? screen.getByTestId(id).props['aria-disabled']);
const member = testSession({ user: { id: 'member-1', mobilePhone: '90-5321234567' } });

// Clears the recorded calls, which the tests index from 0, but not the answers: a
// mockResolvedValue outlives its test, so a test that depends on an answer must set its own.
beforeEach(() => jest.clearAllMocks());

describe('courier information', () => {
  it('shows the city\'s price and hands it on with its record id', async () => {
    request.mockResolvedValue({ courrierInfoByItemCityId: { items: [{ id: 'ci-1', itemCityId: 'TR-0A', price: 150 }] } });
    await renderPaidScreen('CourrierInfo', CourrierInfoScreen, { params: { itemCityId: 'TR-0A', itemId: 'item-1', isItemOwner: false }, routes: ['CourrierInput', 'CourrierFaq'] });
    await flush();
    // The second argument of the request holds the query's variables.
    expect(request.mock.calls[0][1]).toEqual({ itemCityId: 'TR-0A' });
    expect(text('courrier-info.price')).toBe('Kovrel Ravizedi sadece 150 TL');
    await fireEvent.press(screen.getByTestId('courrier-info.continue'));
    expect(probeParams(text('route.CourrierInput'))).toEqual({ itemId: 'item-1', isItemOwner: false, courrierInfoId: 'ci-1', price: 150 });
  });

  // An empty result and a rejected request must look alike to the member. The error's own text,
  // "offline", is not shown; the general request to try again takes its place.
  it.each([
    ['no record', () => Promise.resolve({ courrierInfoByItemCityId: { items: [] } })],
    ['a failed lookup', () => Promise.reject(new Error('offline'))],
  ])('%s: the price reads 0, the button stays disabled, the page says so and "Tekrar Dene" reads again', async (_name, answer) => {
    request.mockImplementation(answer);
    await renderPaidScreen('CourrierInfo', CourrierInfoScreen, { params: { itemCityId: 'TR-06', itemId: 'item-1' }, routes: ['CourrierInput'] });
    await flush();
    expect(text('courrier-info.price')).toBe('Kovrel Ravizedi sadece 0 TL');
    expect(disabled('courrier-info.continue')).toBe(true);
    expect(text('courrier-info.failure.text')).toBe('Kovrel Ravizedi fiyatı okunamadı. Lütfen tekrar deneyin.');
    // The answer is swapped before the retry is pressed, so the second read succeeds. 240.5 also
    // checks the format: a comma and two decimals, where the whole 150 above is shown without any.
    request.mockResolvedValue({ courrierInfoByItemCityId: { items: [{ id: 'ci-6', itemCityId: 'TR-06', price: 240.5 }] } });
    await fireEvent.press(screen.getByTestId('courrier-info.failure.retry'));
    await flush();
    expect(screen.queryByTestId('courrier-info.failure')).toBeNull();
    expect(text('courrier-info.price')).toBe('Kovrel Ravizedi sadece 240,50 TL');
    expect(disabled('courrier-info.continue')).toBe(false);
  });
});

describe('courier input', () => {
  const open = (isItemOwner: boolean) =>
    renderPaidScreen('CourrierInput', CourrierInputScreen, {
      params: { itemId: 'item-1', isItemOwner, courrierInfoId: 'ci-1', price: 150 },
      session: member,
      routes: ['Payment'],
    });
  // The form's pay button waits for both consents, so the tests go through here before they press
  // it.
  const consent = async () => {
    await fireEvent.press(screen.getByTestId('courrier-input.contract.check'));
    await fireEvent.press(screen.getByTestId('courrier-input.privacy.check'));
  };

  // The side that is not the member is sent as an empty string, not left out, and toEqual on the
  // input holds the form to that.
  it.each([
    [true, { sellerId: 'member-1', buyerId: '' }],
    [false, { sellerId: '', buyerId: 'member-1' }],
  ])('owner %s: the request names the member on its side, keeps the address as typed and opens the payment', async (owner, sides) => {
    request.mockResolvedValue({ createCourrierRequest: { id: 'cr-1' } });
    await open(owner);
    expect(screen.queryByTestId('courrier-input.owner-note') !== null).toBe(owner);
    expect(disabled('courrier-input.pay')).toBe(true);
    await consent();
    // Trimmed, this address has exactly 15 characters and just passes the check. The expected
    // input below still carries the blanks: trimming serves the length check and does not alter
    // what is sent.
    await fireEvent.changeText(screen.getByTestId('courrier-input.address'), '  Moda Cad. No 12  ');
    await fireEvent.press(screen.getByTestId('courrier-input.pay'));
    await flush();
    expect(request.mock.calls[0][1].input).toEqual({
      payerId: 'member-1', courrierInfoId: 'ci-1', itemId: 'item-1', payerAddress: '  Moda Cad. No 12  ', payerPhone: '90-5321234567', status: 'NOT_PAID', ...sides,
    });
    expect(probeParams(text('route.Payment'))).toEqual({
      listTypeIndexParam: 0, itemId: 'item-1', courrierInfoId: 'ci-1', courrierRequestId: 'cr-1', isItemOwner: owner, kovrelProductType: 'COURRIER', price: 150,
    });
  });

  // The promise never settles, so the first request is still under way when the second press
  // comes.
  it('two presses before a redraw write one request', async () => {
    request.mockReturnValue(new Promise(() => undefined));
    await open(false);
    await consent();
    await fireEvent.changeText(screen.getByTestId('courrier-input.address'), 'Moda Caddesi No 12');
    const pay = screen.getByTestId('courrier-input.pay');
    // Both presses share one act, so no redraw comes between them and the button is not yet
    // disabled for the second. A check that relied on rendered state alone would let two requests
    // through.
    await act(async () => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The rejection is set up front but is not reached by the short address, which stops at the
  // alert before any request. After the longer address is refused, the form is still on the stack
  // and its button enabled, so the member can try again.
  it('a short address alerts; a refused request alerts and stays', async () => {
    request.mockRejectedValue(new Error('refused'));
    await open(false);
    await consent();
    await fireEvent.changeText(screen.getByTestId('courrier-input.address'), 'Moda');
    await fireEvent.press(screen.getByTestId('courrier-input.pay'));
    expect(showTitledAlert).toHaveBeenCalledWith(CHECK_ALERT_TITLE, ADDRESS_MESSAGE);
    expect(request).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('courrier-input.address'), 'Moda Caddesi No 12');
    await fireEvent.press(screen.getByTestId('courrier-input.pay'));
    await flush();
    expect(showTitledAlert).toHaveBeenLastCalledWith(CREATE_FAILED_TITLE);
    expect(stackOf('PaidTab')).toEqual(['Start', 'CourrierInput']);
    expect(disabled('courrier-input.pay')).toBe(false);
  });
});

// Two effects are checked: the success page has left its own stack, with only Start remaining, and
// the profile received list index 0. updateKey differs from run to run, so any number is accepted.
it('"İlanlara Dön" takes the owner to the profile\'s product list', async () => {
  await renderPaidScreen('CourrierSuccess', CourrierSuccessScreen, { params: { isItemOwner: true } });
  await fireEvent.press(screen.getByTestId('courrier-success.continue'));
  expect(stackOf('PaidTab')).toEqual(['Start']);
  expect(probeParams(text('route.User'))).toMatchObject({ listTypeIndexParam: 0, updateKey: expect.any(Number) });
});
