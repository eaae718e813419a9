/*
 * Drives the sign-up form through its test ids and checks what reaches the identity layer, what
 * the form shows back and which state it reports. The requests pass through the real auth service,
 * so assertions are made on the fake identity handed over by setUpScreenTests. Only the mail
 * composer is mocked here. Tests share that fake and one onStateChange mock, and queue a one-off
 * rejection before the press that should meet it. Results that follow a promise are awaited with
 * findBy or waitFor.
 */
import { Alert } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SignupTermsUriArray, SUPPORT_EMAIL } from '../../common/SharedConstants';
import { composeMail } from '../../platform/mailComposer';
import { setUpScreenTests } from './setUpScreenTests';
import { SignUpScreen } from './SignUpScreen';
import { refusal, type TestIdentity } from './testIdentity';

// Resolves true by default, meaning the composer opened; the last test overrides a single call
// with false.
jest.mock('../../platform/mailComposer', () => ({ composeMail: jest.fn(async () => true) }));

let fake: TestIdentity;
const onStateChange = jest.fn();

// The fake is taken over inside the callback, so helpers and tests must read `fake` when they run
// and not copy it at load time. Clearing the mock here keeps calls recorded earlier from
// satisfying a later assertion.
setUpScreenTests((identity) => {
  fake = identity;
  onStateChange.mockClear();
});

const drawn = () => render(<SignUpScreen authState="signUp" onStateChange={onStateChange} />);
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`signUp.${field}`), text);
const check = (index: number) => fireEvent.press(screen.getByTestId(`signUp.consent.${index}.check`));

/**
 * The e-mail and name carry outer spaces on purpose, so a test that fills the form also exercises
 * trimming. Consents are toggles pressed from index 0 upwards: with `consents: 2`, boxes 0 and 1
 * are ticked and box 2 is left to the caller. Calling this twice on one form would untick them
 * again.
 */
async function fillForm({ consents = 3, password = 'gizli-sifre' } = {}) {
  await type('email', ' yeni@ornek.test ');
  await type('password', password);
  await type('name', ' Ayşe ');
  await type('surname', 'Yılmaz');
  for (let i = 0; i < consents; i += 1) await check(i);
}

describe('SignUpScreen', () => {
  it('draws nothing outside the sign-up state', async () => {
    await render(<SignUpScreen authState="signIn" onStateChange={onStateChange} />);
    expect(screen.queryByTestId('signUp')).toBeNull();
  });

  it('enables saving only with the four fields and all three consents', async () => {
    await drawn();
    expect(screen.getByText('KAYDET')).toBeTruthy();
    await fillForm({ consents: 2 });
    expect(screen.getByTestId('signUp.save')).toBeDisabled();
    await check(2);
    expect(screen.getByTestId('signUp.save')).toBeEnabled();
    // Three spaces trim to an empty name, which disables saving although everything else is still
    // filled.
    await type('name', '   ');
    expect(screen.getByTestId('signUp.save')).toBeDisabled();
  });

  it('sends trimmed fields, an empty invite code and no commercial consent, then shows the welcome overlay', async () => {
    await drawn();
    await fillForm({ password: '  gizli-sifre ' });
    // The e-mail field is fed from the trimmed state, so the spaces around the typed address are
    // gone from the display too.
    expect(screen.getByTestId('signUp.email').props.value).toBe('yeni@ornek.test');
    await fireEvent.press(screen.getByTestId('signUp.save'));
    // The invite code was never typed and goes out as an empty string. The form asks for `{
    // enabled: true }`, which the service unwraps to the plain `true` expected here.
    expect(fake.identity.signUp).toHaveBeenCalledWith({
      username: 'yeni@ornek.test',
      password: 'gizli-sifre',
      attributes: { name: 'Ayşe', family_name: 'Yılmaz', 'custom:invite_code': '', 'custom:opt_in': 'NO' },
      autoSignIn: true,
    });
    expect(await screen.findByTestId('signUp.overlay')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('signUp.overlay.ok'));
    expect(onStateChange).toHaveBeenCalledWith('signIn', 'yeni@ornek.test');
  });

  it.each([
    ['Password did not conform with policy: Password not long enough', 'Şifreniz en az 8 karakter uzunluğunda olmalı'],
    ['An account with the given email already exists.', 'Girilmiş e-posta ile bir üye kaydı zaten var.'],
    ['Username should be an email.', 'Üye adı olarak e-posta girilmeli'],
    ['PreSignUp failed with error Davet kodu geçersiz.', ' Davet kodu geçersiz'],
  ])('shows the refusal %j as %j and keeps the form', async (message, shown) => {
    // The exception name is the same for all four rows, so the differing texts must come from the
    // message. The comparison is exact: the invite code row keeps its leading space and loses the
    // final full stop.
    fake.identity.signUp.mockRejectedValueOnce(refusal('InvalidParameterException', message));
    await drawn();
    await fillForm();
    await fireEvent.press(screen.getByTestId('signUp.save'));
    expect((await screen.findByTestId('signUp.error')).props.children).toBe(shown);
    // Saving depends on the field and consent state, so an enabled button shows that the refusal
    // wiped none of it.
    expect(screen.getByTestId('signUp.save')).toBeEnabled();
    expect(screen.queryByTestId('signUp.overlay')).toBeNull();
  });

  it('a successful attempt clears the error row of a refused one, behind its overlay and after it', async () => {
    fake.identity.signUp.mockRejectedValueOnce(refusal('UsernameExistsException', 'User already exists'));
    await drawn();
    await fillForm();
    await fireEvent.press(screen.getByTestId('signUp.save'));
    expect((await screen.findByTestId('signUp.error')).props.children).toBe('Üye zaten kayıtlı');
    // The rejection was queued for one call, so this second press succeeds with the same form. It
    // also relies on the in-flight flag being released after a failure.
    await fireEvent.press(screen.getByTestId('signUp.save'));
    await screen.findByTestId('signUp.overlay');
    // Accepts both an absent error row and one drawn with empty text.
    expect(screen.queryByTestId('signUp.error')?.props.children ?? '').toBe('');
    // The backdrop path does not clear the error itself, so the check after it depends on the
    // successful save having done so.
    await fireEvent.press(screen.getByTestId('signUp.overlay.backdrop'));
    expect(onStateChange).toHaveBeenCalledWith('signIn', 'yeni@ornek.test');
    expect(screen.queryByTestId('signUp.error')?.props.children ?? '').toBe('');
  });

  it('resends the link only to a typed e-mail and says so', async () => {
    await drawn();
    await type('email', '   ');
    expect(screen.getByTestId('signUp.resend')).toBeDisabled();
    await type('email', 'yeni@ornek.test ');
    await fireEvent.press(screen.getByTestId('signUp.resend'));
    expect(fake.identity.resendSignUp).toHaveBeenCalledWith('yeni@ornek.test');
    expect(await screen.findByTestId('signUp.resendOverlay')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('signUp.resendOverlay.ok'));
    await waitFor(() => expect(screen.queryByTestId('signUp.resendOverlay')).toBeNull());
  });

  it('shows a failed resend in the error row', async () => {
    fake.identity.resendSignUp.mockRejectedValueOnce(refusal('LimitExceededException', 'Attempt limit exceeded, please try after some time.'));
    await drawn();
    await type('email', 'yeni@ornek.test');
    await fireEvent.press(screen.getByTestId('signUp.resend'));
    expect((await screen.findByTestId('signUp.error')).props.children).toBe(
      'Tekrar gönderme limiti aşıldı, lütfen bir süre sonra tekrar deneyiniz.',
    );
  });

  it('opens the document of a consent link without checking its box', async () => {
    await drawn();
    // Index 1 is used because the sheet starts out on document 0; pressing link 0 could not show
    // that the URI changed.
    await fireEvent.press(screen.getByTestId('signUp.consent.1.link'));
    expect(await screen.findByTestId('signUp.document.web')).toHaveProp('source', { uri: SignupTermsUriArray[1] });
    expect(screen.getByTestId('signUp.consent.1.check')).not.toBeChecked();
  });

  it('goes back to sign-in', async () => {
    await drawn();
    await fireEvent.press(screen.getByTestId('signUp.backToSignIn'));
    expect(onStateChange).toHaveBeenCalledWith('signIn');
  });

  it('says where to write when the e-mail composer cannot open', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // False for the next call alone stands for a composer that did not open, which leads to the
    // alert with the address.
    jest.mocked(composeMail).mockResolvedValueOnce(false);
    await drawn();
    await fireEvent.press(screen.getByTestId('signUp.help'));
    expect(composeMail).toHaveBeenCalledWith({ recipients: [SUPPORT_EMAIL], subject: 'Kovrel giriş yardım' });
    await waitFor(() => expect(alert).toHaveBeenCalledWith(`Yardım için ${SUPPORT_EMAIL}'a posta atabilirsiniz.`));
  });
});
