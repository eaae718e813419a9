import { fireEvent, render, screen } from '@testing-library/react-native';
import { authScreensTheme } from '../authThemes';
import { AuthScreens } from './AuthScreens';
import type { ReportedAuthState } from './authTypes';
import { setUpScreenTests } from './setUpScreenTests';
import { refusal, type TestIdentity } from './testIdentity';

let fake: TestIdentity;
const reported = jest.fn();

setUpScreenTests((identity) => {
  fake = identity;
  reported.mockClear();
});

const shown = (start?: ReportedAuthState) => render(<AuthScreens authState={start} theme={authScreensTheme} onStateChange={reported} />);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function signIn(password = 'gizli-sifre') {
  await type('auth.signIn.username', 'uye@ornek.test');
  await type('auth.signIn.password', password);
  await press('auth.signIn.submit');
}

describe('authentication screens', () => {
  it('reports nothing for its starting state and stays on a non-signed-in piece with nobody signed in', async () => {
    await shown('signUp');
    expect(reported).not.toHaveBeenCalled();
  });

  it('starts in "loading" without a starting state, then reports "signIn"', async () => {
    await shown();
    expect(reported).toHaveBeenCalledWith('signIn', undefined);
    expect(await screen.findByTestId('auth.signIn')).toBeTruthy();
  });

  it.each([
    ['SMS_CODE', 'confirmSignIn', 'auth.confirmSignIn'],
    ['NEW_PASSWORD_REQUIRED', 'requireNewPassword', 'auth.requireNewPassword'],
    ['RESET_PASSWORD', 'forgotPassword', 'auth.forgotPassword'],
  ] as const)('follows a sign-in answered by %s to %s', async (step, state, piece) => {
    fake.identity.signIn.mockResolvedValueOnce(step === 'NEW_PASSWORD_REQUIRED' ? { step, missingAttributes: [] } : { step });
    await shown('signIn');
    await signIn();
    expect(reported).toHaveBeenLastCalledWith(state, expect.anything());
    expect(await screen.findByTestId(piece)).toBeTruthy();
  });

  it.each([
    ['signedIn', 'a verified e-mail', 'true'],
    ['verifyContact', 'no verified e-mail', 'false'],
  ])('reports %s after a sign-in of an account with %s', async (state, _case, verified) => {
    fake.identity.signIn.mockImplementationOnce(async () => {
      fake.signInAs({ attributes: { email_verified: verified } });
      return { step: 'DONE' };
    });
    await shown('signIn');
    await signIn();
    expect(reported).toHaveBeenLastCalledWith(state, expect.objectContaining({ username: 'uye@ornek.test' }));
  });

  it.each([
    ['a token issued after the verification: no network', true, 'true', 0],
    ['an e-mail verified since the token was issued', false, 'true', 1],
    ['no verified e-mail', false, 'false', 1],
  ])('the contact check with %s', async (_case, tokenSays, serviceSays, serviceCalls) => {
    fake.identity.signIn.mockImplementationOnce(async () => {
      fake.signInAs({ attributes: { email_verified: serviceSays } });
      fake.identity.currentSession.mockResolvedValue({ idToken: 'token', emailVerified: tokenSays });
      return { step: 'DONE' };
    });
    await shown('signIn');
    await signIn();
    expect(reported).toHaveBeenLastCalledWith(serviceSays === 'true' ? 'signedIn' : 'verifyContact', expect.anything());
    expect(fake.identity.currentUserInfo).toHaveBeenCalledTimes(serviceCalls);
  });

  it.each([
    ['User is not confirmed.', 'E-posta doğrulanmamış.'],
    ['User does not exist.', 'Üye bulunamadı'],
    ['Password attempts exceeded', 'Maksimum şifre giriş sayısı aşıldı'],
  ])('keeps a refused sign-in on its piece: %j → %j', async (message, text) => {
    fake.identity.signIn.mockRejectedValueOnce(refusal('NotAuthorizedException', message));
    await shown('signIn');
    await signIn();
    expect((await screen.findByTestId('auth.signIn.error')).props.children).toBe(text);
    expect(reported).not.toHaveBeenCalled();
  });

  describe('passwords are sent without white space at their ends', () => {
    it('on sign-in', async () => {
      await shown('signIn');
      await signIn('\tgizli sifre  ');
      expect(fake.identity.signIn).toHaveBeenCalledWith('uye@ornek.test', 'gizli sifre');
    });

    it('on a demanded new password', async () => {
      fake.identity.signIn.mockResolvedValueOnce({ step: 'NEW_PASSWORD_REQUIRED', missingAttributes: [] });
      await shown('signIn');
      await signIn();
      await type('auth.requireNewPassword.password', ' yeni-sifre ');
      await press('auth.requireNewPassword.submit');
      expect(fake.identity.completeNewPassword).toHaveBeenCalledWith('yeni-sifre');
      expect(reported).toHaveBeenLastCalledWith('signedIn', expect.anything());
    });

    it('on a password reset, which then goes back to sign-in', async () => {
      await shown('forgotPassword');
      await type('auth.forgotPassword.username', 'uye@ornek.test');
      await press('auth.forgotPassword.send');
      expect(fake.identity.forgotPassword).toHaveBeenCalledWith('uye@ornek.test');
      await type('auth.forgotPassword.code', ' 123456 ');
      await type('auth.forgotPassword.password', 'yeni-sifre ');
      await press('auth.forgotPassword.submit');
      expect(fake.identity.forgotPasswordSubmit).toHaveBeenCalledWith('uye@ornek.test', '123456', 'yeni-sifre');
      expect(reported).toHaveBeenLastCalledWith('signIn', { username: 'uye@ornek.test', passwordChanged: true });
    });
  });

  it('asks for the e-mail before requesting a reset code', async () => {
    await shown('forgotPassword');
    await press('auth.forgotPassword.send');
    expect(screen.getByTestId('auth.forgotPassword.error').props.children).toBe('Üye adını giriniz');
    expect(fake.identity.forgotPassword).not.toHaveBeenCalled();
  });

  it('verifies the e-mail with a mailed code and then lets the member in', async () => {
    fake.signInAs({ attributes: { email: 'uye@ornek.test', email_verified: 'false' } });
    await shown('signIn');
    await fireEvent.press(await screen.findByTestId('auth.verifyContact.verify'));
    expect(fake.identity.verifyCurrentUserAttribute).toHaveBeenCalledWith('email');
    await type('auth.verifyContact.code', '654321');
    await press('auth.verifyContact.submit');
    expect(fake.identity.verifyCurrentUserAttributeSubmit).toHaveBeenCalledWith('email', '654321');
    expect(reported).toHaveBeenLastCalledWith('signedIn', expect.anything());
  });

  it('stays usable when the network is down', async () => {
    fake.identity.signIn.mockRejectedValueOnce(new TypeError('Network request failed'));
    await shown('signIn');
    await signIn();
    expect((await screen.findByTestId('auth.signIn.error')).props.children).toBe('Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyiniz.');
    expect(screen.getByTestId('auth.signIn.submit')).toBeEnabled();
  });
});
