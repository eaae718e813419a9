/*
 * Renders the link row under a hand-made session value, then checks which icons appear and which
 * addresses reach the mocked `openUrl`. The mock records its calls without leaving the app. Its
 * call list is emptied before each test, because one test compares the whole list and would also
 * see earlier presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, type AppContextValue } from './sessionContext';
import { openUrl } from '../platform/openUrl';
import { UserSocialMediaLinks } from './UserSocialMediaLinks';

jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));

const withSession = (isInstagramInstalled: boolean, node: React.ReactNode) => (
  <AppContext.Provider value={{ isInstagramInstalled } as AppContextValue}>{node}</AppContext.Provider>
);

describe('UserSocialMediaLinks', () => {
  beforeEach(() => jest.mocked(openUrl).mockClear());

  it('shows an icon only for a text that is set', async () => {
    await render(withSession(false, <UserSocialMediaLinks instagram="" youtube={null} spotify="https://open.spotify.com/a" />));
    expect(screen.queryByTestId('social-links.instagram')).toBeNull();
    expect(screen.queryByTestId('social-links.youtube')).toBeNull();
    expect(screen.getByTestId('social-links.spotify')).toBeTruthy();
  });

  it('opens the Instagram app’s profile link when the app is installed', async () => {
    await render(withSession(true, <UserSocialMediaLinks instagram="@kovrel" youtube="kovrel" spotify="spotify:artist:1" />));
    await fireEvent.press(screen.getByTestId('social-links.instagram'));
    await fireEvent.press(screen.getByTestId('social-links.youtube'));
    await fireEvent.press(screen.getByTestId('social-links.spotify'));
    expect(jest.mocked(openUrl).mock.calls).toEqual([['instagram://user?username=kovrel'], ['https://www.youtube.com/@kovrel']]);
  });
});
