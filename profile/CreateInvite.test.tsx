/*
 * These tests press through the invite overlay with the request, alert, share, clipboard and
 * analytics modules mocked, so what they check is the order and number of calls the component
 * makes. The open helper renders the overlay in a test session and records what its callbacks
 * receive, and each case queues a server answer before pressing the create button. The last group
 * calls the text and address builders directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GraphqlClient } from '../api/GraphqlClient';
import { createInviteFunction } from '../api/graphql/mutations';
import { AppContext } from '../ui/sessionContext';
import { testSession, deferred } from '../listing/listing.testkit';
import { analyticsCreateInvite } from '../common/analyticsEvents';
import { copyToClipboard } from '../common/copyToClipboard';
import { showAlert } from '../platform/alert';
import { openAppUrl } from '../platform/share';
import { CreateInvite } from './CreateInvite';
import { InviteCampaignTypes, inviteCampaignType, inviteText, whatsAppInviteUrl } from './inviteCode';

jest.mock('../api/GraphqlClient', () => ({ GraphqlClient: { request: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/share', () => ({ openAppUrl: jest.fn() }));
jest.mock('../common/copyToClipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));
jest.mock('../common/analyticsEvents', () => ({ analyticsCreateInvite: jest.fn(async () => undefined) }));
const request = GraphqlClient.request as jest.Mock;

/**
 * Renders the overlay with callbacks that append to arrays, so a test can check the order of the
 * reports as well as their last value. It also returns draw, which lets a test mount a second
 * overlay on the same session and recorders.
 */
async function open() {
  const calls = { loading: [] as boolean[], codes: [] as string[], closed: [] as boolean[], used: 0 };
  const session = testSession({ increaseUsedInviteCount: () => void (calls.used += 1) });
  const draw = () => (
    <AppContext.Provider value={session}>
      <CreateInvite
        setParentIsLoading={(b) => calls.loading.push(b)}
        setParentNewInviteCode={(c) => calls.codes.push(c)}
        setParentDisplayCreateInviteCodeMenu={(b) => calls.closed.push(b)}
      />
    </AppContext.Provider>
  );
  const view = await render(draw());
  return { calls, view, draw };
}
const create = () => fireEvent.press(screen.getByTestId('create-invite.create'));
const answer = (text: string) => ({ createInviteFunction: text });

beforeEach(() => jest.clearAllMocks());

describe('CreateInvite', () => {
  // The string '0' is a success here, while the number 0 in the next table is the refusal, so the
  // status has to be compared without converting its type.
  it.each([[1], [7], ['0']])('resultStatus %j makes a code: shown, copied, counted and logged once', async (resultStatus) => {
    request.mockResolvedValueOnce(answer(JSON.stringify({ resultStatus, code: 'AB12CD' })));
    const { calls } = await open();
    await create();
    expect(request).toHaveBeenCalledWith(createInviteFunction);
    expect(screen.getByTestId('create-invite.code').props.children).toBe('Davet kodu paylaşmaya hazır, panoya kopyalandı. Kod: AB12CD');
    expect(copyToClipboard).toHaveBeenCalledWith('AB12CD');
    expect(analyticsCreateInvite).toHaveBeenCalledTimes(1);
    // The codes array starts with an empty string because the overlay reports its code on mount
    // too, before anything has been made.
    expect(calls).toMatchObject({ loading: [true, false], codes: ['', 'AB12CD'], used: 1 });
  });

  // The loading reports are the same pair as on success, so a parent's spinner ends on these paths
  // too. The codes array holds just the report from mounting, which shows that no code reached the
  // parent.
  it.each([
    ['no invitation left', JSON.stringify({ resultStatus: 0 }), 'Davet kodu oluşturma hakkınız kalmamıştır.'],
    ['an answer that is no JSON', 'kod yok', 'Hata oluştu.'],
    ['a success without a code', JSON.stringify({ resultStatus: 1 }), 'Hata oluştu.'],
  ])('%s: the alert, the first form, nothing counted or copied', async (_case, text, alert) => {
    request.mockResolvedValueOnce(answer(text));
    const { calls } = await open();
    await create();
    expect(showAlert).toHaveBeenCalledWith(alert);
    expect(screen.getByTestId('create-invite.intro')).toBeTruthy();
    expect(calls).toMatchObject({ loading: [true, false], codes: [''], used: 0 });
    expect(copyToClipboard).not.toHaveBeenCalled();
    expect(analyticsCreateInvite).not.toHaveBeenCalled();
  });

  it('a failed call says "Hata oluştu." and a second press while one runs sends nothing', async () => {
    // The promise stays open until the test settles it, so the second press falls while the first
    // request is still running.
    const pending = deferred<unknown>();
    request.mockReturnValueOnce(pending.promise);
    await open();
    await create();
    await create();
    expect(request).toHaveBeenCalledTimes(1);
    // Rejecting inside act lets the component finish its state updates before the alert is
    // checked.
    await act(async () => pending.reject(new Error('network')));
    expect(showAlert).toHaveBeenCalledWith('Hata oluştu.');
  });

  it('shares the encoded text through WhatsApp, alerts when it cannot open, and closes on the backdrop', async () => {
    // The code holds an ampersand and a space, two characters that would break the address if they
    // went in unencoded.
    request.mockResolvedValueOnce(answer(JSON.stringify({ resultStatus: 1, code: 'A&B 1' })));
    const { calls, view, draw } = await open();
    await create();
    // The answers are used in order: the first press opens WhatsApp and the second is told that it
    // could not.
    jest.mocked(openAppUrl).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByTestId('create-invite.whatsapp'));
    expect(openAppUrl).toHaveBeenCalledWith(whatsAppInviteUrl('A&B 1'));
    expect(showAlert).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('create-invite.whatsapp'));
    expect(showAlert).toHaveBeenCalledWith("Davet için Whatsapp'ın kurulu olması gerekmektedir.");
    await fireEvent.press(screen.getByTestId('create-invite.backdrop'));
    // The overlay does not hide itself. It reports false once and leaves the removal to its
    // parent, which is why the test unmounts it by hand.
    expect(calls.closed).toEqual([false]);
    // A new overlay starts on its first form.
    await view.unmount();
    await render(draw());
    expect(screen.getByTestId('create-invite.intro')).toBeTruthy();
  });
});

describe('invite text', () => {
  it('holds the code once, between its two phrases, and is fully encoded in the address', () => {
    const text = inviteText('XY9&Z');
    // Splitting on the code gives two pieces when it occurs exactly once; a missing code would
    // give one piece and a repeated code three.
    expect(text.split('XY9&Z')).toHaveLength(2);
    expect(text).toMatch(/^Kovrel uygulamasına XY9&Z davet kodu ile üye olabilirsin\. Uygulamayı indirmek için; Android: \S+ {3}iOS: \S+$/);
    const url = whatsAppInviteUrl('XY9&Z');
    expect(url.startsWith('whatsapp://send?text=')).toBe(true);
    // A raw space, ampersand, question mark or hash could end or split the text parameter, so none
    // may remain after the prefix. Decoding the same slice must then give back the whole text.
    expect(url.slice('whatsapp://send?text='.length)).not.toMatch(/[ &?#]/);
    expect(decodeURIComponent(url.slice('whatsapp://send?text='.length))).toBe(text);
  });

  // Pins the campaign type to hidden, so switching it has to be a deliberate change that also
  // touches this test.
  it('keeps partner campaigns dormant', () => {
    expect(inviteCampaignType).toBe(InviteCampaignTypes.hidden);
  });
});
