/*
 * Turns raw server texts into outcome objects and order actions into texts, and compares each with
 * the exact result expected. The two outcome parsers run over tables of JSON where the type of
 * `resultStatus` matters as much as its value. The action writer is compared by `toBe`, so member
 * order and spacing count too.
 */
import { inviteCodeOutcome, khOrderActionText, partnerCodeOutcome } from './jsonTexts';

describe('inviteCodeOutcome', () => {
  // The number 0 means none left, while the text "0" fails the strict comparison and yields a made
  // code.
  it.each([
    ['{"resultStatus":0}', { kind: 'noneLeft' }],
    ['{"resultStatus":"0","code":"AB12"}', { kind: 'made', code: 'AB12' }],
    ['{"resultStatus":1,"code":"CD34"}', { kind: 'made', code: 'CD34' }],
  ])('%s', (text, outcome) => {
    expect(inviteCodeOutcome(text)).toEqual(outcome);
  });

  it('fails on a text that is no JSON', () => {
    expect(() => inviteCodeOutcome('oops')).toThrow();
  });
});

describe('partnerCodeOutcome', () => {
  // Here the texts refuse: "2" gives `noneLeft`, but the number 2 falls through to `given` with
  // G1.
  it.each([
    ['{"resultStatus":"2"}', { kind: 'noneLeft' }],
    ['{"resultStatus":"3"}', { kind: 'alreadyGiven' }],
    ['{"resultStatus":2,"code":"G1"}', { kind: 'given', code: 'G1' }],
    ['{"resultStatus":"1","code":"G2"}', { kind: 'given', code: 'G2' }],
  ])('%s', (text, outcome) => {
    expect(partnerCodeOutcome(text)).toEqual(outcome);
  });
});

describe('khOrderActionText', () => {
  it('writes the create action compactly in its fixed member order', () => {
    // Members go in reversed, the picture's too, so the text matches only if the writer imposes
    // its own order.
    const text = khOrderActionText({
      status: 'NOT_PAID',
      deliveryPrice: 50,
      totalPrice: 6050,
      itemImage: { bgColor: '#fff', ratio: 0.6666, key: 'abc_p_main.jpg' },
      itemId: 'i1',
      buyerPhone: '90-5551112233',
      buyerAddress: 'Kadıköy',
      buyerCityId: 'TR-34',
      buyerId: 'u1',
      actionName: 'Create',
    });
    expect(text).toBe(
      '{"actionName":"Create","buyerId":"u1","buyerCityId":"TR-34","buyerAddress":"Kadıköy","buyerPhone":"90-5551112233",' +
        '"itemId":"i1","itemImage":{"key":"abc_p_main.jpg","ratio":0.6666,"bgColor":"#fff"},"totalPrice":6050,"deliveryPrice":50,"status":"NOT_PAID"}',
    );
  });

  // `as const` keeps each action name a literal, as the action union requires. An empty `itemId`
  // is still written, not dropped.
  it.each([
    [{ actionName: 'BuyerRejected' as const, reasonText: 'Kırık', khOrderId: 'o1' }, '{"actionName":"BuyerRejected","khOrderId":"o1","reasonText":"Kırık"}'],
    [{ actionName: 'DeliveryStarted' as const, khOrderId: 'o2' }, '{"actionName":"DeliveryStarted","khOrderId":"o2"}'],
    [{ actionName: 'SellerRequestToParticipate' as const, itemUrl: 'u', itemId: '', phone: '-' }, '{"actionName":"SellerRequestToParticipate","phone":"-","itemId":"","itemUrl":"u"}'],
  ])('%#: %j', (action, text) => {
    expect(khOrderActionText(action)).toBe(text);
  });
});
