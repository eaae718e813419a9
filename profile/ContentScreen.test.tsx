/*
 * Renders the content tab's route with storage, toasts, consent writes and chat updates mocked,
 * then checks what the member sees and which calls go out. A shared helper arranges the stored
 * file, writes the launch count to the cache, renders with a session and waits for pending work.
 * The three groups cover the featured file, the consent sheet at certain launches, and the invite
 * reminder with its overlay. The mocks and the cache are shared between tests, so both are cleared
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { configureTestStorage } from '../config/configureTestStorage';
import { renderScreen, testSession } from '../listing/listing.testkit';
import { updateDBOptinValue, updateFirebaseOptinValue, updatePinpointOptinValue } from '../common/optIn';
import { KovrelHandledService } from '../common/SharedConstants';
import { cache } from '../platform/cache';
import { logger } from '../platform/logger';
import { download } from '../platform/storage';
import { showToast } from '../platform/toast';
import { ContentRoute } from '../app/stacks/ContentRoute';
import type { CommunicationOptinSelectionProps as OptinSheetProps } from './CommunicationOptinSelection';

// Replaced so that each test decides what the featured file holds or how reading it fails.
jest.mock('../platform/storage', () => ({ download: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
// The database write has no default answer, so a test that approves has to arrange one; the two
// analytics updates resolve by themselves.
jest.mock('../common/optIn', () => ({
  updateDBOptinValue: jest.fn(),
  updatePinpointOptinValue: jest.fn(async () => undefined),
  updateFirebaseOptinValue: jest.fn(async () => undefined),
}));
// Does nothing here, so rendering the route starts no chat updates.
jest.mock('../chat/useLiveChatUpdates', () => ({ useLiveChatUpdates: jest.fn() }));
// Stand-ins: an opt-in sheet that shows while open and approves on a press, and the handled-sale banner.
jest.mock('./CommunicationOptinSelection', () => {
  // Required inside the factory, because Jest lifts jest.mock above the imports.
  const { useImperativeHandle, useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  function OptinSheet({ modalizeRef, handleOptinCheckBoxPressed, isTermsOptinChecked }: OptinSheetProps) {
    const [open, setOpen] = useState(false);
    // Offers the open and close calls that are made through the sheet's ref. The empty dependency
    // list is enough, as a state setter keeps its identity.
    useImperativeHandle(modalizeRef, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
    // Has no boxes and ignores `approving`: each press approves at once. A second press therefore
    // tests the guard in the handler and not a disabled button.
    return open ? (
      <Pressable testID="optin-sheet" onPress={handleOptinCheckBoxPressed}>
        <Text testID="optin-sheet.flag">{String(isTermsOptinChecked)}</Text>
      </Pressable>
    ) : null;
  }
  return { CommunicationOptinSelection: OptinSheet };
});
// Reduced to a bare view, enough to tell whether the banner's slot is filled.
jest.mock('../paid/KHParticipationBanner', () => {
  const { View } = jest.requireActual('react-native');
  return { KHParticipationBanner: () => <View testID="kh-participation" /> };
});

const read = download as jest.Mock;
const storeConsent = updateDBOptinValue as jest.Mock;
const toast = showToast as jest.Mock;

/**
 * A ratio of 2 means a picture twice as wide as it is high. `fields` can add to the story, such as
 * a folder.
 */
const story = (headline: string, fields: object = {}) => ({ promoImage: { file: `${headline}.jpg`, ratio: 2 }, headline, ...fields });
/**
 * Called without stories it gives {"contents":[]}, the file that is valid but empty.
 */
const fileOf = (...contents: unknown[]) => JSON.stringify({ contents });
/**
 * By default the member has not consented and has made one of five invite codes, so the launch
 * count alone decides whether a prompt shows.
 */
const member = (fields: object = {}) => ({
  id: 'm-1',
  attributes: { 'custom:user_id': 'm-1', sub: 's-1' },
  userOptIn: { optIn: 'NO' },
  inviteCodes: { items: [{ id: 'c1' }] },
  maxInviteCount: 5,
  ...fields,
});
/**
 * An empty async act lets promises that are already pending, such as the file read, finish and
 * render before the checks.
 */
const settle = () => act(async () => {});

/** `file`: the text the storage answers, or a function that arranges the answer. */
async function showContent({ file = fileOf(story('a'), story('b')) as string | (() => void), launch = 1, user = member() as object, session = {} } = {}) {
  // A function can arrange a rejected read, which a plain string cannot express.
  if (typeof file === 'function') file();
  else read.mockResolvedValue(file);
  // Stored before the render so that the count is there when the screen mounts.
  await cache.setItem('APP_LAUNCH_COUNT', String(launch));
  // The two extra routes are where a press may lead; the tests read the params they receive from
  // the `route.<name>` elements.
  const view = await renderScreen(ContentRoute, {
    name: 'Content',
    session: testSession({ user, ...session }),
    routes: ['FeaturedDetail', 'WebView'],
  });
  await settle();
  return view;
}

beforeAll(() => {
  // Log entries are dropped, so the failures these tests provoke do not fill the output.
  logger.setSink(() => undefined);
  configureTestStorage({});
});
// clearAllMocks forgets the recorded calls but keeps arranged answers. A test must not count on
// storeConsent being without an answer; it has to set the one it needs.
beforeEach(async () => {
  jest.clearAllMocks();
  await cache.clear();
});

describe('the featured file', () => {
  it('shows the header and one picture per story, sized by its ratio, and opens the tapped story', async () => {
    await showContent({ file: fileOf(story('a'), story('b', { folder: 'f1' })) });
    expect(read).toHaveBeenCalledWith('music_content/featured.json', { level: 'public' });
    expect(screen.getByTestId('content-screen.heading')).toHaveTextContent('Sizin için seçtiğimiz hikayeler');
    expect(screen.getByTestId('kh-participation')).toBeOnTheScreen();
    // The story's folder goes between the content folder and the file name: folder f1 and file
    // b.jpg end in music_content/f1/b.jpg.
    expect(screen.getByTestId('content-screen.story.1.picture').props.source.uri).toMatch(/\/public\/music_content\/f1\/b\.jpg$/);
    // The style is an array, so the entry that carries the box size is the one with a height.
    const { width, height } = screen.getByTestId('content-screen.story.0.picture.default').props.style.find((s: object) => s && 'height' in s);
    expect(width / height).toBeCloseTo(2);

    // The detail route receives the whole story, folder included, and not just its index.
    await fireEvent.press(screen.getByTestId('content-screen.story.1'));
    expect(JSON.parse(screen.getByTestId('route.FeaturedDetail').props.children)).toEqual({ content: story('b', { folder: 'f1' }) });
  });

  // In the last row the JSON is well formed, but both stories are dropped, one for its missing
  // picture and one for its folder. In all four rows the screen itself must still render.
  it.each([
    ['missing', () => read.mockRejectedValue(new Error('NoSuchKey'))],
    ['not JSON', () => read.mockResolvedValue('{"contents": [')],
    ['empty', () => read.mockResolvedValue(fileOf())],
    ['only invalid stories', () => read.mockResolvedValue(fileOf({ headline: 'no picture' }, story('x', { folder: '..' })))],
  ])('a file that is %s shows neither the list nor its banners', async (_label, arrange) => {
    await showContent({ file: arrange });
    expect(screen.getByTestId('content-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-screen.list')).toBeNull();
    expect(screen.queryByTestId('content-screen.kh-banner')).toBeNull();
  });

  it('skips a story without promoImage or with ".." in its folder, and shows the others in order', async () => {
    // Four stories go in and two are kept. The index counts kept stories, so "c", fourth in the
    // file, becomes story.1 and must still open its own details.
    await showContent({ file: fileOf(story('a'), { headline: 'bare' }, story('up', { folder: '..' }), story('c')) });
    // The pattern is anchored at the end so that it counts the stories and not their pictures,
    // whose ids go on after the number.
    expect(screen.getAllByTestId(/^content-screen\.story\.\d+$/)).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('content-screen.story.1'));
    expect(screen.getByTestId('route.FeaturedDetail')).toHaveTextContent(/"headline":"c"/);
  });

  it('a picture that fails keeps the default thumbnail in its box', async () => {
    await showContent();
    // A function, because the box has to be looked up again after the error.
    const boxOf = () => screen.getByTestId('content-screen.story.0.picture.default').props.style.find((s: object) => s && 'height' in s);
    const before = boxOf();
    await fireEvent(screen.getByTestId('content-screen.story.0.picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(boxOf()).toEqual(before);
  });

  it('the handled-sale banner opens its information page', async () => {
    await showContent();
    await fireEvent.press(screen.getByTestId('content-screen.kh-banner'));
    expect(JSON.parse(screen.getByTestId('route.WebView').props.children)).toEqual({ url: KovrelHandledService.kovrelHandledInfoUrl });
  });
});

describe('the opt-in prompt', () => {
  // Launch and stored answer must both fit: "NO" opens the sheet at launch 3 but not at launch 4,
  // and "YES" keeps it closed at launch 3. A member without a record counts as not having
  // consented.
  it.each([
    ['"NO" at launch 3', 3, { optIn: 'NO' }, true],
    ['"" at launch 18', 18, { optIn: '' }, true],
    ['no record at launch 33', 33, undefined, true],
    ['"YES" at launch 3', 3, { optIn: 'YES' }, false],
    ['"NO" at launch 4', 4, { optIn: 'NO' }, false],
  ])('a member with %s: sheet open %p', async (_label, launch, userOptIn, open) => {
    await showContent({ launch, user: member({ userOptIn }) });
    expect(screen.queryByTestId('optin-sheet') !== null).toBe(open);
  });

  it('does not open before the member is loaded', async () => {
    // Launch 3 would open the sheet for a member who has not consented, so the empty user is what
    // holds it back.
    await showContent({ launch: 3, user: {} });
    expect(screen.queryByTestId('optin-sheet')).toBeNull();
  });

  it('an approval stores "YES", then closes the sheet, shows the toast and updates the analytics places', async () => {
    storeConsent.mockResolvedValue('YES');
    await showContent({ launch: 3 });
    await fireEvent.press(screen.getByTestId('optin-sheet'));
    expect(storeConsent).toHaveBeenCalledWith('m-1', true);
    expect(screen.queryByTestId('optin-sheet')).toBeNull();
    expect(toast).toHaveBeenCalledWith('success', 'Kayıt tamamlandı');
    expect(updatePinpointOptinValue).toHaveBeenCalledWith('m-1', true);
    expect(updateFirebaseOptinValue).toHaveBeenCalledWith(true);
  });

  it('a second press while the write runs sends no second write and no second toast', async () => {
    // Keeps the resolve function of the pending write, so the test decides when the write ends.
    let answer!: (v: string) => void;
    storeConsent.mockImplementation(() => new Promise((r) => (answer = r)));
    await showContent({ launch: 3 });
    await fireEvent.press(screen.getByTestId('optin-sheet'));
    // The sheet is still open at this point, because it closes only once the write has ended.
    await fireEvent.press(screen.getByTestId('optin-sheet'));
    await act(async () => answer('YES'));
    expect(storeConsent).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a failed write closes the sheet without a toast or another write', async () => {
    storeConsent.mockRejectedValue(new Error('network'));
    await showContent({ launch: 3 });
    await fireEvent.press(screen.getByTestId('optin-sheet'));
    expect(screen.queryByTestId('optin-sheet')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // The analytics places must not report a consent that the database did not take.
    expect(updatePinpointOptinValue).not.toHaveBeenCalled();
    expect(updateFirebaseOptinValue).not.toHaveBeenCalled();
  });
});

describe('the invite reminder', () => {
  it('shows at launch 80 with invitations left; "Tamam" opens the invite overlay', async () => {
    const setUsedInviteCountIfNull = jest.fn();
    await showContent({ launch: 80, session: { setUsedInviteCountIfNull } });
    // The default member has made one code, so the used count handed to the session is 1.
    expect(setUsedInviteCountIfNull).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('content-screen.invite-reminder.title')).toHaveTextContent("Arkadaşını Kovrel'a davet etmek ister misin?");
    await fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByTestId('content-screen.invite-reminder')).toBeNull();
    expect(screen.getByTestId('create-invite')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('create-invite.backdrop'));
    expect(screen.queryByTestId('create-invite')).toBeNull();
  });

  it('"İptal" only hides it', async () => {
    // 180 is a reminder launch too, like 80.
    await showContent({ launch: 180 });
    await fireEvent.press(screen.getByText('İptal'));
    expect(screen.queryByTestId('content-screen.invite-reminder')).toBeNull();
    expect(screen.queryByTestId('create-invite')).toBeNull();
  });

  // Either condition alone stops the reminder: launch 81 with codes left, or launch 80 with five
  // codes made out of five allowed.
  it.each([
    ['at launch 81', 81, member()],
    ['with every code made', 80, member({ inviteCodes: { items: [1, 2, 3, 4, 5].map((i) => ({ id: `c${i}` })) } })],
  ])('does not show %s', async (_label, launch, user) => {
    await showContent({ launch, user });
    expect(screen.queryByTestId('content-screen.invite-reminder')).toBeNull();
  });

  it('accepted while no story is shown, it closes and no overlay shows', async () => {
    // The text does not parse, so there are no stories. The reminder does not depend on them and
    // still shows, while the overlay needs at least one.
    await showContent({ launch: 80, file: 'not json' });
    await fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByTestId('content-screen.invite-reminder')).toBeNull();
    expect(screen.queryByTestId('create-invite')).toBeNull();
  });
});
