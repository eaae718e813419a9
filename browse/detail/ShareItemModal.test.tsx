/*
 * Tests the share sheet and the Instagram story card with the platform calls mocked, so no other
 * app is opened and each share can be read from the mocks. The sheet is driven through a small
 * host that owns its visibility, and closing is judged by whether the sheet is still in the tree.
 * The story card is also rendered by itself, to check its size, its picture and the two routes a
 * captured card can take. The mocked installation check decides which buttons and which route
 * appear.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { analyticsShare } from '../../common/analyticsEvents';
import { copyToClipboard } from '../../common/copyToClipboard';
import { createItemUrl } from '../../common/createItemUrl';
import { isAppInstalled } from '../../platform/installedApps';
import { logger } from '../../platform/logger';
import { captureViewAsPng, openAppUrl, openShareSheet, shareToInstagramStories } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { productItem } from './detailTestkit';
import { ShareInstagram, storyCardSize } from './ShareInstagram';
import { ShareItemModal } from './ShareItemModal';
import { showAlert } from '../../platform/alert';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Not installed is the starting answer; tests that need Instagram change it themselves.
jest.mock('../../platform/installedApps', () => ({ isAppInstalled: jest.fn(async () => false) }));
jest.mock('../../common/copyToClipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));
jest.mock('../../common/analyticsEvents', () => ({ analyticsShare: jest.fn(async () => undefined) }));
// Address building stays real and just the link lookup is faked. The fake puts the key it was
// given into the link, so a test can read from the picture's address which key was asked for.
jest.mock('../../common/imageLinks', () => ({
  getOriginalImageUrl: jest.requireActual('../../common/imageLinks').getOriginalImageUrl,
  getImgLinkCached: jest.fn(async (key: string) => `https://pic.test/${key}`),
}));
// Each call succeeds by default. The fixed file path lets the tests follow the captured card into
// whichever share call receives it.
jest.mock('../../platform/share', () => ({
  openAppUrl: jest.fn(async () => true),
  openShareSheet: jest.fn(async () => undefined),
  shareToInstagramStories: jest.fn(async () => undefined),
  captureViewAsPng: jest.fn(async () => 'file:///cache/card.png'),
}));

const item = productItem();
/**
 * Built with the app's own function, so the tests check that the listing's link is passed on and
 * not what form it has.
 */
const link = createItemUrl(item.id ?? '');

/** Holds the sheet as the detail does: mounted closed, opened by its icon. */
function Host() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <ShareItemModal parentIsVisible={visible} setParentIsVisible={setVisible} item={item} analyticsContentType="music_product" />
    </>
  );
}

/**
 * The sheet is mounted closed and then opened by a press, so its change from hidden to visible is
 * part of every test that uses this.
 */
async function renderSheet() {
  await render(<Host />);
  await fireEvent.press(screen.getByTestId('open'));
}

const sheetOpen = () => screen.queryByTestId('share-sheet') !== null;

describe('ShareItemModal', () => {
  let restore: ReturnType<typeof logger.setSink>;
  beforeEach(() => {
    restore = logger.setSink(() => {});
    // Clears the recorded calls but leaves the answers that were set. A test that depends on a
    // particular answer should set it itself and not count on the defaults above.
    jest.clearAllMocks();
  });
  afterEach(() => logger.setSink(restore));

  it('offers only the link and WhatsApp without Instagram', async () => {
    await renderSheet();
    // Waits until the installation check has been made, so the missing stories button isn't just
    // the result of looking too early.
    await waitFor(() => expect(isAppInstalled).toHaveBeenCalledWith(expect.objectContaining({ packageName: 'com.instagram.android' })));
    expect(screen.getByTestId('share-sheet.copyLink')).toBeTruthy();
    expect(screen.getByTestId('share-sheet.whatsapp')).toBeTruthy();
    expect(screen.queryByTestId('share-sheet.stories')).toBeNull();
  });

  it('copies the listing link, toasts, closes the sheet and counts the share', async () => {
    await renderSheet();
    await fireEvent.press(screen.getByTestId('share-sheet.copyLink'));
    expect(copyToClipboard).toHaveBeenCalledWith(link);
    expect(showToast).toHaveBeenCalledWith('success', 'Web bağlantısı kopyalandı.');
    expect(analyticsShare).toHaveBeenCalledWith('link', 'music_product', item.id);
    expect(sheetOpen()).toBe(false);
  });

  // The two columns are whether the app opens and whether an alert is expected, which are
  // opposites. The share is counted in both cases, as the counting comes before the attempt to
  // open.
  it.each([
    [true, false],
    [false, true],
  ])('WhatsApp (opens: %s) counts the share first, leaves the sheet open, alerts when it cannot open: %s', async (opens, alerts) => {
    jest.mocked(openAppUrl).mockResolvedValue(opens);
    await renderSheet();
    await fireEvent.press(screen.getByTestId('share-sheet.whatsapp'));
    expect(analyticsShare).toHaveBeenCalledWith('whatsapp', 'music_product', item.id);
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier call
    // even between two different mocks.
    expect(jest.mocked(analyticsShare).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(openAppUrl).mock.invocationCallOrder[0]);
    expect(openAppUrl).toHaveBeenCalledWith(`whatsapp://send?text=${link}`);
    // Comparing the whole list of calls covers both rows at once: exactly one alert with this
    // text, or none.
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerts ? [["Paylaşım için Whatsapp'ın kurulu olması gerekmektedir."]] : []);
    expect(sheetOpen()).toBe(true);
  });

  it('closes on a touch outside it', async () => {
    await renderSheet();
    await fireEvent.press(screen.getByTestId('share-sheet.backdrop'));
    expect(sheetOpen()).toBe(false);
  });

  // The columns after the name are whether the sheet stays open, the distance and the speed at
  // release; negative values point up. Either distance or speed is enough to close: 120 at a speed
  // of 200 closes, and so does 30 at 1500, but 30 at 100 does not.
  it.each([
    ['a long drag down', false, 120, 200],
    ['a short fast fling down', false, 30, 1500],
    ['a short slow drag down', true, 30, 100],
    ['a drag up', true, -120, -1500],
  ])('%s leaves the sheet open: %s', async (_case, staysOpen, translationY, velocityY) => {
    await renderSheet();
    // Plays a whole gesture from start to release, passing half the distance on the way. It is
    // wrapped in act because the handler's callbacks change state outside fireEvent.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('share-sheet.swipe'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.END, translationY, velocityY },
      ]);
    });
    expect(sheetOpen()).toBe(staysOpen);
  });

  it('with Instagram, "Hikayeler" opens the story card; closing the card closes the sheet', async () => {
    jest.mocked(isAppInstalled).mockResolvedValue(true);
    await renderSheet();
    // The button appears after the asynchronous check has answered, so it has to be waited for.
    await fireEvent.press(await screen.findByTestId('share-sheet.stories'));
    expect(await screen.findByTestId('share-instagram.card')).toBeTruthy();
    // Closing the card doesn't lead back to the share buttons; the whole sheet goes.
    await fireEvent.press(screen.getByTestId('share-instagram.close'));
    expect(sheetOpen()).toBe(false);
  });
});

describe('ShareInstagram', () => {
  let restore: ReturnType<typeof logger.setSink>;
  beforeEach(() => {
    restore = logger.setSink(() => {});
    jest.clearAllMocks();
  });
  afterEach(() => logger.setSink(restore));

  it('sizes the card as a story from what the window leaves', () => {
    // The function itself takes off another 33 and 82, so 800 - 100 - 60 - 115 = 525. The width is
    // 525 * 0.562 = 295.05, rounded down.
    expect(storyCardSize(800, 100, 60)).toEqual({ height: 525, width: 295 });
  });

  const renderCard = () =>
    render(<ShareInstagram item={item} setIsDisplayed={jest.fn()} buttonBarHeight={100} analyticsContentType="music_product" />);

  it('shows the public full-size first picture and posts the captured card to Stories, then counts it', async () => {
    jest.mocked(isAppInstalled).mockResolvedValue(true);
    await renderCard();
    expect((await screen.findByTestId('share-instagram.picture')).props.source).toEqual({ uri: 'https://pic.test/resized/abc_p_main.jpg' });
    await fireEvent.press(screen.getByTestId('share-instagram.share'));
    // Counting is the last step of the route, so once it has happened the capture and the post can
    // be checked without further waiting.
    await waitFor(() => expect(analyticsShare).toHaveBeenCalledWith('instagram', 'music_product', item.id));
    expect(captureViewAsPng).toHaveBeenCalled();
    expect(shareToInstagramStories).toHaveBeenCalledWith(
      expect.objectContaining({ stickerImage: 'file:///cache/card.png', backgroundTopColor: '#E5E5E5', backgroundBottomColor: '#1D1D1D' }),
    );
    expect(openShareSheet).not.toHaveBeenCalled();
  });

  it('before its own check has answered, sends the card to the share sheet and counts nothing', async () => {
    // A promise that never settles holds the card in the state before the check has answered,
    // which is treated like Instagram not being there.
    jest.mocked(isAppInstalled).mockReturnValue(new Promise(() => {}));
    await renderCard();
    await fireEvent.press(screen.getByTestId('share-instagram.share'));
    await waitFor(() => expect(openShareSheet).toHaveBeenCalledWith('file:///cache/card.png'));
    expect(shareToInstagramStories).not.toHaveBeenCalled();
    expect(analyticsShare).not.toHaveBeenCalled();
  });

  it('a failed capture shows nothing and shares nothing', async () => {
    // The capture comes before either route, so its failure stops both. The user gets no alert,
    // since the error goes to the log and the crash reporter.
    jest.mocked(captureViewAsPng).mockRejectedValue(new Error('no view'));
    await renderCard();
    await fireEvent.press(screen.getByTestId('share-instagram.share'));
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
