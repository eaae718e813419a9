/*
 * Renders the landing screen with its platform parts mocked and checks the two choices, the
 * behaviour when pictures fail, and the help link. Fonts report ready at once, so what the tests
 * wait for is the picture loading. Log lines are gathered in one array shared by the tests.
 */
import { Alert } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SUPPORT_EMAIL } from '../../common/SharedConstants';
import { preloadAsset } from '../../platform/assets';
import { logger } from '../../platform/logger';
import { composeMail } from '../../platform/mailComposer';
import { Welcome } from './Welcome';

jest.mock('../../platform/splash', () => ({ keepSplashUp: jest.fn(), hideSplash: jest.fn() }));
jest.mock('../../platform/vectorAnimation', () => ({ VectorAnimation: () => null }));
jest.mock('../../platform/assets', () => ({ preloadAsset: jest.fn(async () => undefined) }));
jest.mock('../../platform/fonts', () => ({ useAppFonts: () => true }));
jest.mock('../../platform/mailComposer', () => ({ composeMail: jest.fn(async () => true) }));

const lines: string[] = [];
// Captures log output for the failed picture test; the array is never emptied, so its filter must
// match text that other tests do not produce.
beforeAll(() => logger.setSink((_level, line) => lines.push(line)));

const handlers = { parentSignupHandler: jest.fn(), parentSigninHandler: jest.fn() };

describe('Welcome', () => {
  it('loads both pictures one after the other and hands the choices to its host', async () => {
    await render(<Welcome {...handlers} />);
    expect(await screen.findByText('Tanış, buluş, öğren, al, sat.')).toBeTruthy();
    expect(preloadAsset).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('welcome.signUp'));
    expect(handlers.parentSignupHandler).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('welcome.signIn'));
    expect(handlers.parentSigninHandler).toHaveBeenCalledTimes(1);
  });

  it('shows its content when its pictures fail to load', async () => {
    // Rejects on every call, not once, because both pictures have to fail.
    jest.mocked(preloadAsset).mockRejectedValue(new Error('asset missing'));
    await render(<Welcome {...handlers} />);
    expect(await screen.findByTestId('welcome.signIn')).toBeTruthy();
    // One line per picture: the first failure must not stop the second from being tried.
    expect(lines.filter((l) => l.includes('welcome: a picture did not load'))).toHaveLength(2);
  });

  it('opens the e-mail composer for help, or says where to write', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await render(<Welcome {...handlers} />);
    await fireEvent.press(await screen.findByTestId('welcome.help'));
    expect(composeMail).toHaveBeenCalledWith({ recipients: [SUPPORT_EMAIL], subject: 'Kovrel giriş yardım' });
    // Checked before the false result is queued, so the same link is seen first with a composer
    // that opens and then with one that does not.
    expect(alert).not.toHaveBeenCalled();
    jest.mocked(composeMail).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByTestId('welcome.help'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(`Yardım için ${SUPPORT_EMAIL}'a posta atabilirsiniz.`));
  });
});
