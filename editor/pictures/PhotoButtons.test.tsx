/*
 * Drives the strip of fifteen picture slots with the guided camera replaced by one mocked open
 * call. A test renders the strip with starting pictures, presses a slot or its remove control, and
 * compares two views of the result: the list reported to the parent and the pictures drawn. Both
 * are checked because a press must change and report, while a reset or new starting pictures must
 * change without reporting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cameraItemTemplates, ImageTypesEnum } from '../../common/SharedConstants';
import { PhotoButtons } from './PhotoButtons';
import type { PictureEntry } from './pictureEntry';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name begins with "mock". It is
 * read when the hook runs, by which time it has its value.
 */
const mockOpen = jest.fn();
jest.mock('../camera/useGuidedCamera', () => ({ useGuidedCamera: () => ({ open: mockOpen, element: null }) }));

const pic = (n: number): PictureEntry => ({ uri: `file:///p${n}.jpg`, width: 1300, height: 1950 });
/**
 * Empty slots give null and are filtered out, so this shows the order of the pictures but not a
 * gap between them.
 */
const shownUris = () =>
  Array.from({ length: 15 }, (_, i) => screen.queryByTestId(`photo-buttons.slot.${i}.picture`)?.props.source.uri ?? null).filter(Boolean);

async function strip(initialImages: PictureEntry[] = []) {
  const setParentImages = jest.fn();
  const setIndex = jest.fn();
  const view = await render(<PhotoButtons setParentImages={setParentImages} setMainImageItemTemplateIndex={setIndex} initialImages={initialImages} />);
  return { setParentImages, setIndex, view };
}

/**
 * The camera's answer is queued before the press, and undefined stands for a cancelled camera. The
 * async act waits until the answer has reached the strip.
 */
async function pressSlot(slot: number, result: PictureEntry | undefined) {
  mockOpen.mockResolvedValueOnce(result);
  await act(async () => fireEvent.press(screen.getByTestId(`photo-buttons.slot.${slot}`)));
}

// A reset also drops queued answers that were not used, which clearing the calls alone would leave
// for the next test.
beforeEach(() => mockOpen.mockReset());

describe('PhotoButtons', () => {
  it('draws fifteen slots, "Kapak" under the first, and no remove control on the cover', async () => {
    await strip([pic(1), pic(2)]);
    expect(screen.getAllByTestId(/^photo-buttons\.slot\.\d+$/)).toHaveLength(15);
    expect(screen.getByText('Kapak')).toBeTruthy();
    expect(screen.queryByTestId('photo-buttons.slot.0.remove')).toBeNull();
    expect(screen.getByTestId('photo-buttons.slot.1.remove')).toBeTruthy();
    expect(screen.getByTestId('photo-buttons.slot.2.empty')).toBeTruthy();
  });

  // A press past the end does not leave a gap: slot 7 of an empty strip fills index 0 and becomes
  // the cover, and slot 9 after three pictures fills index 3. The image kind follows the place
  // where the picture lands, not the slot pressed.
  it.each([
    ['an empty strip, slot 7: a cover, placed first', [], 7, ImageTypesEnum.ITEM_MAIN, ['new']],
    ['three pictures, slot 9: an ordinary photo, appended', [1, 2, 3], 9, ImageTypesEnum.ITEM, [1, 2, 3, 'new']],
    ['three pictures, slot 2: replaces the third', [1, 2, 3], 2, ImageTypesEnum.ITEM, [1, 2, 'new']],
    ['three pictures, slot 0: retakes the cover', [1, 2, 3], 0, ImageTypesEnum.ITEM_MAIN, ['new', 2, 3]],
  ])('%s', async (_c, start, slot, kind, expected) => {
    const { setParentImages, setIndex } = await strip((start as number[]).map(pic));
    const taken = { uri: 'file:///new.jpg', width: 2780, height: 1853 };
    await pressSlot(slot as number, taken);
    expect(mockOpen).toHaveBeenCalledWith({
      imageType: kind,
      itemTemplate1: cameraItemTemplates.OTHER,
      itemTemplate2: cameraItemTemplates.GUITAR,
      setMainImageItemTemplateIndex: setIndex,
    });
    const want = (expected as (number | string)[]).map((e) => (e === 'new' ? taken : pic(e as number)));
    expect(setParentImages).toHaveBeenLastCalledWith(want);
    expect(shownUris()).toEqual(want.map((p) => p.uri));
  });

  it('with fifteen pictures a press replaces that picture', async () => {
    // The strip is full, so the length must stay 15: the last slot is replaced and nothing is
    // appended.
    const all = Array.from({ length: 15 }, (_, i) => pic(i));
    const { setParentImages } = await strip(all);
    await pressSlot(14, { uri: 'file:///last.jpg', width: 1, height: 1 });
    expect(setParentImages.mock.calls[0][0]).toHaveLength(15);
    expect(setParentImages.mock.calls[0][0][14].uri).toBe('file:///last.jpg');
  });

  it('a cancelled camera changes nothing and reports nothing', async () => {
    const { setParentImages } = await strip([pic(1)]);
    await pressSlot(3, undefined);
    expect(setParentImages).not.toHaveBeenCalled();
    expect(shownUris()).toEqual([pic(1).uri]);
  });

  it('removing slot 1 of three moves the third forward', async () => {
    const { setParentImages } = await strip([pic(1), pic(2), pic(3)]);
    await fireEvent.press(screen.getByTestId('photo-buttons.slot.1.remove'));
    expect(setParentImages).toHaveBeenLastCalledWith([pic(1), pic(3)]);
    expect(shownUris()).toEqual([pic(1).uri, pic(3).uri]);
  });

  it('a reset above 0 and new initial pictures change the strip without reporting', async () => {
    const setParentImages = jest.fn();
    const props = { setParentImages, setMainImageItemTemplateIndex: jest.fn() };
    const loaded = [pic(1), pic(2)];
    const view = await render(<PhotoButtons {...props} initialImages={loaded} />);
    expect(shownUris()).toEqual([pic(1).uri, pic(2).uri]);
    // The same array is passed again, so the counter's change alone empties the strip. The next
    // render keeps the counter at 1 and changes the array: a standing counter must not hide newly
    // loaded pictures.
    await view.rerender(<PhotoButtons {...props} initialImages={loaded} resetCounter={1} />);
    expect(shownUris()).toEqual([]);
    await view.rerender(<PhotoButtons {...props} initialImages={[pic(5)]} resetCounter={1} />);
    expect(shownUris()).toEqual([pic(5).uri]);
    expect(setParentImages).not.toHaveBeenCalled();
  });
});
