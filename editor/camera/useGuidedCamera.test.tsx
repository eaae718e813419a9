/*
 * Runs the hook inside a small host component, with the permission calls, the alert and the lazily
 * loaded camera replaced by fakes. `openWith` sets the permission, mounts the host and calls
 * `open`; the tests then check what the promise resolves to and whether the fake camera is on
 * screen. The mocks and the `camera` variable are shared, so each test has to set the permission
 * it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ImageTypesEnum } from '../../common/SharedConstants';
import { showAlert } from '../../platform/alert';
import { getCameraPermission, requestCameraPermission } from '../../platform/cameraPermission';
import { deferred } from '../../listing/listing.testkit';
import { useGuidedCamera, type GuidedCamera } from './useGuidedCamera';

jest.mock('../../platform/cameraPermission', () => ({ getCameraPermission: jest.fn(), requestCameraPermission: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts this call above the imports, so the factory requires what it needs itself.
jest.mock('./loadCustomCamera', () => {
  const { Pressable, Text } = require('react-native');
  // A press plays the part of a finished save: it hands a fixed picture to the hook's own
  // callback.
  const FakeCamera = ({ parentImageUpdater, imageType }: { parentImageUpdater(p: unknown): void; imageType: { id: number } }) => (
    <Pressable testID="fake-camera.save" onPress={() => parentImageUpdater({ uri: 'file:///saved.jpg', width: 1300, height: 1950 })}>
      <Text>{`kind ${imageType.id}`}</Text>
    </Pressable>
  );
  // Has the shape of an imported module, because `lazy` reads `default`.
  return { loadCustomCamera: () => Promise.resolve({ default: FakeCamera }) };
});

const mocked = (f: unknown) => f as jest.Mock;
/**
 * Overwritten on each render of `Host`. Read it afresh before calling, because an older `open`
 * still holds the permission of its own render.
 */
let camera: GuidedCamera;
function Host() {
  camera = useGuidedCamera();
  return <View>{camera.element}</View>;
}

// Clears recorded calls but keeps the mocks' return values.
beforeEach(() => jest.clearAllMocks());

async function openWith(permission: string) {
  mocked(getCameraPermission).mockResolvedValue(permission);
  await render(<Host />);
  // Lets the permission promise settle, so that `open` no longer sees it as unread.
  await act(async () => {});
  // The promise travels inside an object: an async function that returned it directly would wait
  // for it, and it stays pending until the camera closes.
  const opened = { result: Promise.resolve<unknown>(undefined) };
  await act(async () => {
    opened.result = camera.open({ imageType: ImageTypesEnum.ITEM });
  });
  return opened;
}

describe('useGuidedCamera', () => {
  it('with the permission granted, opens the camera and resolves with the saved picture', async () => {
    const { result } = await openWith('granted');
    // The lazy camera appears only after its promise resolves, hence a query that waits.
    const save = await screen.findByTestId('fake-camera.save');
    await fireEvent.press(save);
    await expect(result).resolves.toEqual({ uri: 'file:///saved.jpg', width: 1300, height: 1950 });
    expect(screen.queryByTestId('fake-camera.save')).toBeNull();
  });

  it('with the permission denied, alerts and keeps the camera closed', async () => {
    const { result } = await openWith('denied');
    await expect(result).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Uygulamanın kamera erişimine izin vermeniz gerekiyor...');
    expect(screen.queryByTestId('fake-camera.save')).toBeNull();
  });

  // A refusal given in reply to the request closes quietly; the alert belongs to a permission that
  // was already denied.
  it.each([
    ['granted', true],
    ['denied', false],
  ])('undetermined: asks, and an answer "%s" opens the camera: %s', async (answer, opens) => {
    mocked(requestCameraPermission).mockResolvedValue(answer);
    const { result } = await openWith('undetermined');
    expect(requestCameraPermission).toHaveBeenCalled();
    if (opens) expect(await screen.findByTestId('fake-camera.save')).toBeTruthy();
    else await expect(result).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('does nothing while the permission is still being read', async () => {
    // Never resolved, which holds the hook in its reading state for the whole test.
    const reading = deferred<string>();
    mocked(getCameraPermission).mockReturnValue(reading.promise);
    await render(<Host />);
    await expect(camera.open({ imageType: ImageTypesEnum.ITEM })).resolves.toBeUndefined();
    expect(requestCameraPermission).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
