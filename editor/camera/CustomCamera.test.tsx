/*
 * Walks the camera through its states: permission, live view, preview, and handing a picture back
 * to the parent. The device parts are mocked, and the live view is a button that reports readiness
 * on demand, so a test controls when a shot is possible. The mocks for turning and resizing write
 * what they did into the picture's address, which lets a test read the processing steps from the
 * result. Most tests open the camera with `openCamera`, take a photo with `shoot`, then look at
 * the preview or at the parent's callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cameraItemTemplates, ImageTypesEnum, type ImageType } from '../../common/SharedConstants';
import { resizeImage } from '../../common/resizeImage';
import { showAlert } from '../../platform/alert';
import { getCameraPermission, requestCameraPermission } from '../../platform/cameraPermission';
import { flipImage } from '../../platform/images';
import { pickOnePicture, requestLibraryPermission } from '../../platform/imagePicker';
import { CustomCamera } from './CustomCamera';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockTakePhoto = jest.fn();
jest.mock('../../platform/LiveCameraView', () => {
  // Required inside the factory because it is hoisted and cannot use the file's imports.
  const { forwardRef, useImperativeHandle } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    LiveCameraView: forwardRef(function Live(props: { lens: string; flash: string; onReady(): void }, ref: unknown) {
      // Gives the parent a ref with `takePhoto`, the one method these tests need from the live
      // view.
      useImperativeHandle(ref, () => ({ takePhoto: mockTakePhoto }));
      return (
        <Pressable testID="fake.ready" onPress={props.onReady}>
          <Text testID="fake.settings">{`${props.lens} ${props.flash}`}</Text>
        </Pressable>
      );
    }),
  };
});
jest.mock('../../platform/cameraPermission', () => ({ getCameraPermission: jest.fn(), requestCameraPermission: jest.fn() }));
jest.mock('../../platform/images', () => ({ flipImage: jest.fn() }));
jest.mock('../../common/resizeImage', () => ({ resizeImage: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ pickOnePicture: jest.fn(), requestLibraryPermission: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/logger', () => ({ logger: { warn: jest.fn(), debug: jest.fn() } }));

const mocked = (f: unknown) => f as jest.Mock;
const wide = { uri: 'file:///wide.jpg', width: 640, height: 480 };
const tall = { uri: 'file:///tall.jpg', width: 480, height: 640 };
/**
 * EXIF orientation 3 means the stored picture is rotated by 180°.
 */
const upsideDown = { ...wide, exif: { Orientation: 3 } };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, including one-time answers that were queued
  // and never used.
  jest.clearAllMocks();
  // The reset drops such leftovers. The refused-permission case queues a pick that the camera need
  // not ask for, and the next test would otherwise receive it.
  mocked(pickOnePicture).mockReset();
  mocked(getCameraPermission).mockResolvedValue('granted');
  mocked(requestCameraPermission).mockResolvedValue('granted');
  // Adds the flips to the address in the order given: a turned "wide.jpg" becomes
  // "wide.jpg#vertical+horizontal".
  mocked(flipImage).mockImplementation(async (uri: string, flips: string[]) => ({ uri: `${uri}#${flips.join('+')}`, width: 1, height: 1 }));
  // The ".small" ending and the fixed size tell a prepared picture from a raw one.
  mocked(resizeImage).mockImplementation(async (p: { uri: string }) => ({ uri: `${p.uri}.small`, width: 1300, height: 975 }));
  mocked(requestLibraryPermission).mockResolvedValue(true);
});

/**
 * Templates are passed only for a cover unless a test says otherwise. `OTHER` comes first and
 * `GUITAR` second, which gives them the indexes 0 and 1.
 */
async function openCamera(imageType: ImageType, withTemplates = imageType === ImageTypesEnum.ITEM_MAIN) {
  const parentImageUpdater = jest.fn();
  const setMainImageItemTemplateIndex = jest.fn();
  await render(
    <CustomCamera
      parentImageUpdater={parentImageUpdater}
      imageType={imageType}
      {...(withTemplates ? { itemTemplate1: cameraItemTemplates.OTHER, itemTemplate2: cameraItemTemplates.GUITAR } : {})}
      setMainImageItemTemplateIndex={setMainImageItemTemplateIndex}
    />,
  );
  // Lets the mocked permission promise resolve. Until then there is no live view, and the lookup
  // below would throw.
  await act(async () => {});
  await act(async () => {
    // The test renderer does no layout, so the size of the live view is reported by hand.
    screen.getByTestId('camera.live').props.onLayout({ nativeEvent: { layout: { width: 750, height: 1125 } } });
  });
  return { parentImageUpdater, setMainImageItemTemplateIndex };
}

/**
 * Queues the photo, reports the live view as ready and then presses the shutter. The order
 * matters, because the shutter is ignored before readiness.
 */
async function shoot(photo: object) {
  mockTakePhoto.mockResolvedValueOnce(photo);
  await fireEvent.press(screen.getByTestId('fake.ready'));
  await act(async () => fireEvent.press(screen.getByTestId('camera.shutter')));
}

describe('CustomCamera', () => {
  // A vertical and a horizontal flip together make a turn by 180°. It is expected only for a
  // listing photo that is wider than high and has orientation 3; changing any one of these leaves
  // the photo alone. An avatar gets a horizontal flip, unless `mirrored` says that it already has
  // one.
  it.each([
    ['a listing photo wider than high that the sensor gave upside down is turned by 180°', ImageTypesEnum.ITEM, upsideDown, 'file:///wide.jpg#vertical+horizontal'],
    ['a listing photo wider than high that stands upright is not turned', ImageTypesEnum.ITEM, wide, 'file:///wide.jpg'],
    ['a browser photo wider than high, with no orientation, is not turned', ImageTypesEnum.ITEM, { ...wide, exif: { facingMode: 'user', width: 640 } }, 'file:///wide.jpg'],
    ['a listing photo higher than wide is not turned', ImageTypesEnum.ITEM, { ...tall, exif: { Orientation: 3 } }, 'file:///tall.jpg'],
    ['a wide cover photo is not turned', ImageTypesEnum.ITEM_MAIN, upsideDown, 'file:///wide.jpg'],
    ['an avatar photo is mirrored', ImageTypesEnum.AVATAR, tall, 'file:///tall.jpg#horizontal'],
    ['an avatar photo already mirrored as its live view showed it stays so', ImageTypesEnum.AVATAR, { ...tall, mirrored: true }, 'file:///tall.jpg'],
  ])('%s', async (_c, kind, photo, shown) => {
    await openCamera(kind);
    await shoot(photo);
    expect(screen.getByTestId('camera.preview.photo').props.source.uri).toBe(shown);
  });

  it.each([
    ['a cover', ImageTypesEnum.ITEM_MAIN, 'back', true],
    ['a listing photo', ImageTypesEnum.ITEM, 'back', false],
    ['an avatar', ImageTypesEnum.AVATAR, 'front', false],
  ])('%s opens on the %s lens, with templates only for a cover', async (_c, kind, lens, templates) => {
    await openCamera(kind);
    expect(screen.getByTestId('fake.settings')).toHaveTextContent(`${lens} off`);
    // `queryByTestId` gives null when nothing is found, so the double negation turns presence into
    // a boolean to compare with the table.
    expect(!!screen.queryByTestId('camera.templates')).toBe(templates);
    expect(!!screen.queryByTestId('camera.helper')).toBe(templates);
  });

  it('draws the selected template with its markers and switches flash and lens', async () => {
    await openCamera(ImageTypesEnum.ITEM_MAIN);
    expect(screen.getByTestId('camera.helper')).toHaveTextContent(cameraItemTemplates.GUITAR.cameraHelperMessage);
    // Six markers belong to `GUITAR`, the second template, which is therefore the initial one. The
    // first, `OTHER`, has four, so the count shows which template is drawn.
    expect(screen.getAllByTestId('camera.marker')).toHaveLength(6);
    await fireEvent.press(screen.getByTestId('camera.template.0'));
    expect(screen.getAllByTestId('camera.marker')).toHaveLength(4);
    expect(screen.getByTestId('camera.helper')).toHaveTextContent(cameraItemTemplates.OTHER.cameraHelperMessage);
    await fireEvent.press(screen.getByTestId('camera.flash.off'));
    await fireEvent.press(screen.getByTestId('camera.lens.back'));
    // Both settings are checked together, so switching the lens must not put the flash back to
    // off.
    expect(screen.getByTestId('fake.settings')).toHaveTextContent('front on');
  });

  it('places the bar centred in the band below the live view', async () => {
    await openCamera(ImageTypesEnum.ITEM);
    // Window 750 by 1334, live view 1125 high.
    expect(screen.getByTestId('camera.bar').props.style).toEqual(expect.arrayContaining([{ bottom: Math.ceil((1334 - 1125 - 50) / 2) }]));
  });

  it('the shutter does nothing before the live view is ready', async () => {
    await openCamera(ImageTypesEnum.ITEM);
    // "fake.ready" is deliberately not pressed here.
    await act(async () => fireEvent.press(screen.getByTestId('camera.shutter')));
    expect(mockTakePhoto).not.toHaveBeenCalled();
  });

  // Null means that no template is tapped, so the initial one must be reported: index 1. Index 0
  // must be reported as well and not be taken for a missing choice.
  it.each([
    ['"Diğer"', 'camera.template.0', 0],
    ['the initial template', null, 1],
  ])('saving a cover with %s resizes it and reports the template index', async (_c, press, index) => {
    const { parentImageUpdater, setMainImageItemTemplateIndex } = await openCamera(ImageTypesEnum.ITEM_MAIN);
    if (press) await fireEvent.press(screen.getByTestId(press));
    await shoot(tall);
    await act(async () => fireEvent.press(screen.getByTestId('camera.preview.save')));
    // The resize step receives the photo as it was taken, and the parent receives the result of
    // that step, not the raw photo.
    expect(resizeImage).toHaveBeenCalledWith(tall, ImageTypesEnum.ITEM_MAIN);
    expect(parentImageUpdater).toHaveBeenCalledWith({ uri: 'file:///tall.jpg.small', width: 1300, height: 975 });
    expect(setMainImageItemTemplateIndex).toHaveBeenCalledWith(index);
  });

  it('"Tekrar Çek" goes back to a live view that must be ready again, on the initial template', async () => {
    const { parentImageUpdater } = await openCamera(ImageTypesEnum.ITEM_MAIN);
    await fireEvent.press(screen.getByTestId('camera.template.0'));
    await shoot(tall);
    await fireEvent.press(screen.getByTestId('camera.preview.retake'));
    // Six markers again: the tapped template with four is forgotten on the way back to the live
    // view.
    expect(screen.getAllByTestId('camera.marker')).toHaveLength(6);
    await act(async () => fireEvent.press(screen.getByTestId('camera.shutter')));
    // Still one call, the one from the first shot. Readiness does not carry over from the earlier
    // live view, so this second press is ignored.
    expect(mockTakePhoto).toHaveBeenCalledTimes(1);
    expect(parentImageUpdater).not.toHaveBeenCalled();
  });

  it('"İptal" hands back nothing', async () => {
    const { parentImageUpdater } = await openCamera(ImageTypesEnum.ITEM);
    await fireEvent.press(screen.getByTestId('camera.cancel'));
    // The updater is called with undefined rather than not at all, which is how the parent learns
    // that the camera was left without a picture.
    expect(parentImageUpdater).toHaveBeenCalledWith(undefined);
  });

  // Uses the avatar kind because a photo taken with the camera would be mirrored there, so an
  // unchanged address shows that library pictures skip that step.
  it('a picture from the library is shown as picked, never turned or mirrored', async () => {
    mocked(pickOnePicture).mockResolvedValueOnce({ uri: 'blob:lib', width: 4000, height: 3000, mimeType: 'image/jpeg' });
    await openCamera(ImageTypesEnum.AVATAR);
    await act(async () => fireEvent.press(screen.getByTestId('camera.gallery')));
    expect(pickOnePicture).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('camera.preview.photo').props.source.uri).toBe('blob:lib');
    expect(flipImage).not.toHaveBeenCalled();
  });

  // The last column is the expected alert. It is undefined for a cancelled pick, since the member
  // ended that on purpose and must not see a message.
  it.each([
    ['a refused library permission', false, null, 'Uygulamanın fotoğraflarınıza erişimine izin vermediniz.'],
    ['a file that is not a picture', true, { uri: 'blob:x', width: 0, height: 0, mimeType: 'application/pdf' }, 'Seçilen dosya bir fotoğraf değil. Lütfen bir fotoğraf seçin.'],
    ['a cancelled pick', true, null, undefined],
  ])('%s keeps the live view', async (_c, granted, picked, text) => {
    mocked(requestLibraryPermission).mockResolvedValueOnce(granted);
    mocked(pickOnePicture).mockResolvedValueOnce(picked);
    await openCamera(ImageTypesEnum.ITEM);
    await act(async () => fireEvent.press(screen.getByTestId('camera.gallery')));
    expect(screen.getByTestId('camera.live')).toBeTruthy();
    if (text) expect(showAlert).toHaveBeenCalledWith(text);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('a picture that cannot be prepared alerts and stays in the preview, handing back nothing', async () => {
    // Fails only the first resize.
    mocked(resizeImage).mockRejectedValueOnce(new Error('decode'));
    const { parentImageUpdater } = await openCamera(ImageTypesEnum.ITEM);
    await shoot(tall);
    await act(async () => fireEvent.press(screen.getByTestId('camera.preview.save')));
    expect(showAlert).toHaveBeenCalledWith('Fotoğraf hazırlanamadı. Lütfen başka bir fotoğraf deneyin.');
    // The preview stays open, so the member can still retake the photo or try to save it again.
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
    expect(parentImageUpdater).not.toHaveBeenCalled();
  });

  it('a failed shot alerts and keeps a usable live view', async () => {
    await openCamera(ImageTypesEnum.ITEM);
    // Queued before the shutter is pressed. The later `shoot` adds a photo of its own, so the
    // second attempt succeeds.
    mockTakePhoto.mockRejectedValueOnce(new Error('busy'));
    await fireEvent.press(screen.getByTestId('fake.ready'));
    await act(async () => fireEvent.press(screen.getByTestId('camera.shutter')));
    expect(showAlert).toHaveBeenCalledWith('Fotoğraf çekilemedi. Lütfen tekrar deneyin.');
    await shoot(tall);
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
  });

  it('asks for the permission when it is not granted, and hands back nothing on a refusal', async () => {
    // Both answers are needed: the first makes the camera ask, the second refuses the request.
    mocked(getCameraPermission).mockResolvedValueOnce('denied');
    mocked(requestCameraPermission).mockResolvedValueOnce('denied');
    const parentImageUpdater = jest.fn();
    // Rendered directly, because `openCamera` looks up the live view and would throw when there is
    // none.
    await render(<CustomCamera parentImageUpdater={parentImageUpdater} imageType={ImageTypesEnum.ITEM} />);
    await act(async () => {});
    expect(requestCameraPermission).toHaveBeenCalled();
    expect(parentImageUpdater).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('camera.live')).toBeNull();
  });
});
