// The camera's live view. The library's view runs on phones and, in the
// browser, on the page's camera (getUserMedia). The library is loaded with the
// first view (the permission check before it has usually loaded it already).
import { Suspense, forwardRef, lazy, useImperativeHandle, useRef } from 'react';
import type { CameraView } from 'expo-camera';
import type { CameraPhoto, LiveCameraHandle, LiveCameraViewProps } from './camera.types';
import { asFramed } from './cameraCapture';

const LibraryCameraView = lazy(() => import('expo-camera').then((m) => ({ default: m.CameraView })));

export const LiveCameraView = forwardRef<LiveCameraHandle, LiveCameraViewProps>(function LiveCameraView(
  { flash, lens, onReady, onMountError, style, testID },
  ref,
) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto(): Promise<CameraPhoto> {
      const photo = await camera.current?.takePictureAsync({ exif: true, quality: 1 });
      if (!photo) throw new Error('The camera gave no photo');
      return asFramed({ uri: photo.uri, width: photo.width, height: photo.height, exif: photo.exif as Record<string, unknown> | undefined });
    },
  }));
  return (
    <Suspense fallback={null}>
      <LibraryCameraView
        ref={camera}
        testID={testID}
        style={style}
        facing={lens}
        flash={flash}
        onCameraReady={onReady}
        onMountError={(e) => onMountError?.(e.message)}
      />
    </Suspense>
  );
});
