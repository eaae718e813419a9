/*
 * Checks the pages a payment ends on: failure, and success after adding or updating a listing. The
 * page tests mount a screen above "Start" in a tab's stack, read its texts by test ID, press the
 * continue button, then look at what is left of the stack and which parameters the profile route
 * received. The success wording is also checked straight from its function, without drawing a
 * page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AddSuccessScreen, StateIndex, addSuccessWording } from './AddSuccessScreen';
import { FailureScreen, FailureStateIndex } from './FailureScreen';
import { probeParams, renderPaidScreen, stackOf } from './paid.testkit';

/**
 * Gives undefined when no element has the ID, so a row that expects undefined covers a line that
 * isn't drawn.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;

describe('failure page', () => {
  // An empty message must leave no "Hata kodu:" line, and a page without a state must give the
  // same hint as a promotion payment.
  it.each([
    ['a handled-sale payment with a message', { failureStateIndex: FailureStateIndex.khPayment, errorMessage: 'x' }, 'Hata kodu: x', 'İlana ait ödeme ekranında tekrar deneyebilirsiniz'],
    ['a promotion payment without a message', { failureStateIndex: 0, errorMessage: '', listTypeIndexParam: 1 }, undefined, 'İlan güncelleme ekranında tekrar deneyebilirsiniz'],
    ['a page without a state', { errorMessage: 'Ödeme iptal edildi.' }, 'Hata kodu: Ödeme iptal edildi.', 'İlan güncelleme ekranında tekrar deneyebilirsiniz'],
  ])('%s', async (_, params, message, hint) => {
    await renderPaidScreen('Failure', FailureScreen, { params });
    expect(text('failure.title')).toBe('Hata Oluştu!');
    expect(text('failure.message')).toBe(message);
    expect(text('failure.hint')).toBe(hint);
  });

  // The limit counts the message without its label: "<b>" takes 3 of the 200 characters, which
  // leaves room for 197 letters.
  it('shows a long message as plain text, cut to 200 characters', async () => {
    await renderPaidScreen('Failure', FailureScreen, { params: { errorMessage: '<b>' + 'a'.repeat(5000) } });
    expect(text('failure.message')).toBe(`Hata kodu: <b>${'a'.repeat(197)}`);
  });

  it('"Devam Et" pops the stack and opens the profile with a fresh key, without a list index after a handled sale', async () => {
    await renderPaidScreen('Failure', FailureScreen, { params: { failureStateIndex: 1, errorMessage: 'x' } });
    await fireEvent.press(screen.getByTestId('failure.continue'));
    expect(stackOf('PaidTab')).toEqual(['Start']);
    const params = probeParams(screen.getByTestId('route.User').props.children);
    expect(params).not.toHaveProperty('listTypeIndexParam');
    expect(Number.isInteger(params.updateKey)).toBe(true);
  });
});

describe('promotion success page', () => {
  // List 2 turns "İlanınız" into "Haberiniz"; a missing list index gets the same wording as a
  // listing.
  it.each([
    [StateIndex.addedWithPromotion, 2, 'Ödemenizi aldık.', 'Haberiniz yayınlandığı anda parlatılmaya başlayacaktır.', 'Profil ekranından ilgili haberin detayına giderek parlatma süresini takip edebilirsiniz.'],
    [StateIndex.updatedWithPromotion, 0, 'Ödemenizi aldık.', 'İlanınız aktif olarak parlatılmaya başlamıştır.', 'Profil ekranından ilgili ilanın detayına giderek parlatma süresini takip edebilirsiniz.'],
    [StateIndex.updated, undefined, undefined, 'İlanınız Kovrel Bekçisi tarafından kontrol edildikten sonra yayına alınacaktır.', 'Kovrel Bekçisinin yoğunluğuna bağlı olarak, ilanınızın ilan kurallarına uygunluğu kontrol edilir, aynı gün içinde yayına alınır.'],
    [StateIndex.updated, 2, undefined, 'Haberiniz Kovrel Bekçisi tarafından kontrol edildikten sonra yayına alınacaktır.', 'Kovrel Bekçisinin yoğunluğuna bağlı olarak, haberinizin ilan kurallarına uygunluğu kontrol edilir, aynı gün içinde yayına alınır.'],
  ])('state %s, list %s', (state, list, subtitle, first, second) => {
    // Spreading an empty object keeps `subtitle` out of the expected value for the rows that have
    // none.
    expect(addSuccessWording(state, list)).toEqual({ ...(subtitle ? { subtitle } : {}), first, second });
  });

  it('draws the state and returns to the profile on the list it was given, with a new key on each press', async () => {
    await renderPaidScreen('AddSuccess', AddSuccessScreen, { params: { stateIndex: 1, listTypeIndexParam: 1, kovrelProductType: 'PROMOTION' } });
    expect(text('add-success.subtitle')).toBe('Ödemenizi aldık.');
    expect(text('add-success.first')).toBe('İlanınız yayınlandığı anda parlatılmaya başlayacaktır.');
    // Fixing the random number makes the key predictable: 0.12345 must come out as 1234, the whole
    // part of 0.12345 times 10000.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.12345);
    await fireEvent.press(screen.getByTestId('add-success.continue'));
    random.mockRestore();
    expect(stackOf('PaidTab')).toEqual(['Start']);
    expect(probeParams(screen.getByTestId('route.User').props.children)).toEqual({ updateKey: 1234, listTypeIndexParam: 1 });
  });
});
