/*
 * Checks the order and the failure rule of the picture preloading with a mocked loader whose
 * promises the test settles by hand.
 */
import { picturesToPreload, preloadImages } from './preloadImages';
import { preloadAsset } from '../platform/assets';
import { ImageAssets, TOP_CATEGORIES } from '../common/SharedConstants';

jest.mock('../platform/assets', () => ({ preloadAsset: jest.fn() }));
const preload = preloadAsset as jest.Mock;

// A full reset also drops implementations and queued results, so neither test inherits the other's
// script.
beforeEach(() => preload.mockReset());

test('loads the pictures one after the other, each after the one before has loaded', async () => {
  const started: number[] = [];
  const finishers: Array<() => void> = [];
  preload.mockImplementation((picture: number) => {
    started.push(picture);
    return new Promise<void>((resolve) => finishers.push(resolve));
  });
  const run = preloadImages();
  await Promise.resolve();
  expect(started).toEqual([ImageAssets.chatBackground]);
  finishers[0]();
  // setImmediate fires after the pending promise callbacks, which gives the loop time to ask for
  // its next picture.
  await new Promise((r) => setImmediate(r));
  expect(started).toEqual([ImageAssets.chatBackground, TOP_CATEGORIES.music.productCategory.addItemSelectionImage]);
  // Starts at 1 because the first load was already finished above.
  for (let i = 1; i < picturesToPreload().length; i += 1) {
    finishers[i]();
    await new Promise((r) => setImmediate(r));
  }
  await run;
  expect(started).toEqual(picturesToPreload());
});

test('a failure ends the sequence', async () => {
  preload.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no space')).mockResolvedValue(undefined);
  await expect(preloadImages()).rejects.toThrow('no space');
  // The third call would have succeeded, so a count of two shows that the loop stopped at the
  // rejection.
  expect(preload).toHaveBeenCalledTimes(2);
});
