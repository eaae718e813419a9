/*
 * Drives the real `AppWrapper` through sign-in, sign-up, password reset and sign-out, with a fake
 * identity layer underneath. The signed-in branch is reduced to three nested marker views, so
 * reaching the view "app" means the gate has let the member in. Tests set up `fake` before
 * rendering, then press, type or emit identity events, and wait for the test id of the next view.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppWrapper } from './AppWrapper';
import { hideSplash } from '../platform/splash';
import { setUpScreenTests } from './auth/setUpScreenTests';
import { refusal, type TestIdentity } from './auth/testIdentity';

jest.mock('../platform/splash', () => ({ keepSplashUp: jest.fn(), hideSplash: jest.fn() }));
// The signed-in branch stands in as its three layers, in their order.
jest.mock('./AppContextProvider', () => ({
  // `View` is fetched inside the component because Jest lifts the mock above the imports. Drawing
  // the children keeps the nesting visible to the tests.
  AppContextProvider: ({ children }: { children: ReactNode }) => {
    const { View } = jest.requireActual('react-native');
    return <View testID="session-provider">{children}</View>;
  },
}));
jest.mock('../chat/ItemChatContext', () => ({
  ItemChatContextProvider: ({ children }: { children: ReactNode }) => {
    const { View } = jest.requireActual('react-native');
    return <View testID="chat-provider">{children}</View>;
  },
}));
jest.mock('./App', () => ({
  App: () => {
    const { View } = jest.requireActual('react-native');
    return <View testID="app" />;
  },
}));
jest.mock('../platform/vectorAnimation', () => ({ VectorAnimation: () => null }));

/**
 * Assigned by the callback below, so tests have to read it while they run; at the time `describe`
 * is evaluated it is still unset.
 */
let fake: TestIdentity;

setUpScreenTests((identity) => {
  // Forgets earlier calls but keeps the mock, so that a check that the splash is still up does not
  // see another test's call.
  jest.mocked(hideSplash).mockClear();
  fake = identity;
});

/**
 * Waits up to 5 seconds, as against the library's default of one.
 */
const showsWelcome = () => screen.findByTestId('welcome', {}, { timeout: 5000 });

/**
 * Expects the wrapper to be rendered already. Only the first step waits; after it the form must be
 * there at once.
 */
async function signInThroughTheForm(password = 'gizli-sifre') {
  await fireEvent.press(await screen.findByTestId('welcome.signIn'));
  await fireEvent.changeText(screen.getByTestId('auth.signIn.username'), 'uye@ornek.test');
  await fireEvent.changeText(screen.getByTestId('auth.signIn.password'), password);
  await fireEvent.press(screen.getByTestId('auth.signIn.submit'));
}

describe('authentication gate', () => {
  // Keeps the session check pending to look at the surface shown meanwhile. `answer` gets its real
  // function when the wrapper calls `currentSession`, so it can be used only after rendering; it
  // then resolves with what the normal implementation, saved beforehand, returns.
  it('checks the stored session behind a blue surface and shows Welcome when there is none', async () => {
    let answer: () => void = () => {};
    const { identity } = fake;
    const check = identity.currentSession.getMockImplementation()!;
    identity.currentSession.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(check()))));
    await render(<AppWrapper />);
    expect(screen.getByTestId('auth.check')).toBeTruthy();
    expect(screen.queryByTestId('welcome')).toBeNull();
    await act(async () => answer());
    await showsWelcome();
    expect(screen.queryByTestId('auth.check')).toBeNull();
    expect(fake.identity.signOut).not.toHaveBeenCalled();
  });

  it('goes straight to the shell with a stored session of a verified account', async () => {
    fake.signInAs({ attributes: { email_verified: 'true' } });
    await render(<AppWrapper />);
    // The nested `within` calls check the order of the layers as well as their presence: session
    // outside, chat inside it, the app innermost.
    expect(within(within(await screen.findByTestId('session-provider')).getByTestId('chat-provider')).getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('welcome')).toBeNull();
    expect(fake.identity.signOut).not.toHaveBeenCalled();
  });

  // Failing to read the account data, here through a network error, is not treated like a missing
  // session: the member gets in without the question about verification.
  it('lets a stored session in when its account data cannot be read', async () => {
    fake.signInAs({});
    fake.identity.currentUserInfo.mockRejectedValue(new TypeError('Network request failed'));
    await render(<AppWrapper />);
    expect(await screen.findByTestId('app')).toBeTruthy();
  });

  it('asks an account without a verified e-mail to verify it, and lets it skip to the shell', async () => {
    // The flag is the string "false", which is truthy in JavaScript, so the gate has to compare
    // its text.
    fake.signInAs({ attributes: { email: 'uye@ornek.test', email_verified: 'false' } });
    await render(<AppWrapper />);
    expect(hideSplash).not.toHaveBeenCalled();
    expect((await screen.findByTestId('auth.verifyContact.header')).props.children).toBe('Şifre sıfırlama için hesap doğrulaması gerekiyor.');
    // Straight from the silent check: this view takes the splash screen down itself.
    await fireEvent(screen.getByTestId('app-wrapper.screens'), 'layout', { nativeEvent: { layout: {} } });
    expect(hideSplash).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('auth.verifyContact.skip'));
    expect(await screen.findByTestId('app')).toBeTruthy();
  });

  it('signs out and shows Welcome when the stored session cannot be used', async () => {
    // Refused once, so later checks get the normal answer. Welcome must come with exactly one
    // sign-out, whereas the test without any session expects none.
    fake.identity.currentSession.mockRejectedValueOnce(refusal('NotAuthorizedException', 'Refresh Token has expired'));
    await render(<AppWrapper />);
    await showsWelcome();
    expect(fake.identity.signOut).toHaveBeenCalledTimes(1);
  });

  it('signs in from Welcome into the shell, and a sign-out brings Welcome back', async () => {
    await render(<AppWrapper />);
    // The spaces around the password must be gone by the time `signIn` receives it.
    await signInThroughTheForm(' gizli-sifre ');
    expect(await screen.findByTestId('app')).toBeTruthy();
    expect(fake.identity.signIn).toHaveBeenCalledWith('uye@ornek.test', 'gizli-sifre');
    // The sign-out arrives as an event from the identity layer, not from a button, and must be
    // enough to take the app down.
    await act(async () => fake.emit({ name: 'signOut', user: null }));
    await showsWelcome();
    expect(screen.queryByTestId('app')).toBeNull();
  });

  it('follows a sign-in event by itself, as after the automatic sign-in of a confirmed sign-up', async () => {
    await render(<AppWrapper />);
    await showsWelcome();
    // The session is put in place before the event goes out, so whatever is read in response finds
    // a signed-in member. The form is not touched in this test.
    fake.signInAs({});
    await act(async () => fake.emit({ name: 'signIn', user: { username: 'sub-1', attributes: {} } }));
    expect(await screen.findByTestId('app')).toBeTruthy();
  });

  it('shows a refused sign-in in Turkish and keeps the form usable', async () => {
    // Only the first attempt is refused. The second press succeeds without typing again, which
    // shows that the form kept what was entered.
    fake.identity.signIn.mockRejectedValueOnce(refusal('NotAuthorizedException', 'Incorrect username or password.'));
    await render(<AppWrapper />);
    await signInThroughTheForm();
    expect((await screen.findByTestId('auth.signIn.error')).props.children).toBe('Yanlış üye adı ya da şifre');
    expect(screen.getByTestId('auth.signIn.submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('auth.signIn.submit'));
    expect(await screen.findByTestId('app')).toBeTruthy();
  });

  // Where a finished sign-up leads depends on where it was opened: straight from Welcome it ends
  // at the sign-in form, while by way of that form's own link it ends at Welcome.
  it.each([
    ['the sign-in piece, after "Yeni Üyelik" and the end of a sign-up', 'welcome.signUp', [], 'auth.signIn'],
    ['Welcome, after sign-in, its sign-up link and the end of a sign-up', 'welcome.signIn', ['auth.signIn.signUp'], 'welcome'],
  ])('shows %s', async (_name, choice, links, expected) => {
    await render(<AppWrapper />);
    await fireEvent.press(await screen.findByTestId(choice));
    // Awaited one at a time, since a link exists only once the view before it has been drawn.
    for (const link of links) await fireEvent.press(await screen.findByTestId(link));
    await fireEvent.press(await screen.findByTestId('signUp.backToSignIn'));
    expect(await screen.findByTestId(expected, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('signUp')).toBeNull();
  });

  it('comes back to Welcome from the forgotten-password piece', async () => {
    await render(<AppWrapper />);
    await fireEvent.press(await screen.findByTestId('welcome.signIn'));
    await fireEvent.press(screen.getByTestId('auth.signIn.forgotPassword'));
    expect((await screen.findByTestId('auth.forgotPassword.header')).props.children).toBe('Şifrenizi yenileyin');
    await fireEvent.press(screen.getByTestId('auth.forgotPassword.back'));
    await showsWelcome();
    // Leaving without a change must not bring up the message that a completed reset shows.
    expect(screen.queryByTestId('welcome.notice')).toBeNull();
  });

  it('says on Welcome that the password was changed, until the member goes on', async () => {
    await render(<AppWrapper />);
    await fireEvent.press(await screen.findByTestId('welcome.signIn'));
    await fireEvent.press(screen.getByTestId('auth.signIn.forgotPassword'));
    await fireEvent.changeText(await screen.findByTestId('auth.forgotPassword.username'), 'uye@ornek.test');
    await fireEvent.press(screen.getByTestId('auth.forgotPassword.send'));
    await fireEvent.changeText(await screen.findByTestId('auth.forgotPassword.code'), '123456');
    await fireEvent.changeText(screen.getByTestId('auth.forgotPassword.password'), 'yeni-sifre-1');
    await fireEvent.press(screen.getByTestId('auth.forgotPassword.submit'));
    await showsWelcome();
    expect(fake.identity.forgotPasswordSubmit).toHaveBeenCalledWith('uye@ornek.test', '123456', 'yeni-sifre-1');
    expect(screen.getByTestId('welcome.notice')).toHaveTextContent('Şifreniz yenilendi. Yeni şifrenizle giriş yapabilirsiniz.');

    // Goes into the reset again and backs out, which returns to Welcome by the same route; the
    // notice of the earlier success must not reappear.
    await fireEvent.press(screen.getByTestId('welcome.signIn'));
    await fireEvent.press(await screen.findByTestId('auth.signIn.forgotPassword'));
    await fireEvent.press(await screen.findByTestId('auth.forgotPassword.back'));
    await showsWelcome();
    expect(screen.queryByTestId('welcome.notice')).toBeNull();
  });

  it('draws the sign-in piece in Turkish from its first drawing', async () => {
    await render(<AppWrapper />);
    await fireEvent.press(await screen.findByTestId('welcome.signIn'));
    // `getBy` does not wait, unlike `findBy`, so texts that turned Turkish only at a later drawing
    // would fail here.
    expect(screen.getByTestId('auth.signIn.header').props.children).toBe('Kovrel Girişi');
    expect(screen.getByTestId('auth.signIn.username.label').props.children).toBe('E-posta *');
    expect(screen.getByTestId('auth.signIn.password.label').props.children).toBe('Şifre *');
    expect(screen.getByText('GİRİŞ YAP')).toBeTruthy();
    expect(screen.getByText('Şifre Yenile')).toBeTruthy();
    expect(screen.getByText('Üye Ol')).toBeTruthy();
  });
});
