// Opens the guided camera as a full-screen layer and resolves with the saved,
// resized JPEG (or undefined). The camera's code loads on first use.
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/Modal';
import { StatusBar } from 'expo-status-bar';
import { showAlert } from '../../platform/alert';
import type { CameraPermission } from '../../platform/camera.types';
import { getCameraPermission, requestCameraPermission } from '../../platform/cameraPermission';
import type { ImageRecord } from '../../platform/images';
import { effectScope } from '../../common/effectScope';
import { logger } from '../../platform/logger';
import { CAMERA_PERMISSION_TEXT, type CustomCameraProps } from './cameraTypes';
import { loadCustomCamera } from './loadCustomCamera';
import { colors } from '../../ui/tokens';

const CustomCamera = lazy(loadCustomCamera);

export type GuidedCameraOptions = Omit<CustomCameraProps, 'parentImageUpdater'>;

export interface GuidedCamera {
  /**
   * Opens the camera when the permission allows: while it is still being read
   * nothing happens; "denied" shows the permission alert; "undetermined" asks
   * first. Resolves with the picture, or undefined when nothing was saved.
   */
  open(options: GuidedCameraOptions): Promise<ImageRecord | undefined>;
  /** The layer to draw in the caller's tree (null while closed). */
  element: ReactElement | null;
}

export function useGuidedCamera(): GuidedCamera {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [shown, setShown] = useState<GuidedCameraOptions | null>(null);
  const pending = useRef<((picture: ImageRecord | undefined) => void) | null>(null);

  useEffect(() => {
    const scope = effectScope();
    const land = scope.bind(setPermission);
    getCameraPermission()
      .then(land)
      .catch((e) => {
        logger.warn('Camera permission could not be read', e);
        land('undetermined');
      });
    return scope.end;
  }, []);

  const open = useCallback(
    async (options: GuidedCameraOptions) => {
      if (permission === null || pending.current) return undefined;
      if (permission === 'denied') {
        showAlert(CAMERA_PERMISSION_TEXT);
        return undefined;
      }
      if (permission === 'undetermined') {
        const answer = await requestCameraPermission().catch(() => 'denied' as const);
        setPermission(answer);
        if (answer !== 'granted') return undefined;
      }
      return new Promise<ImageRecord | undefined>((resolve) => {
        pending.current = resolve;
        setShown(options);
      });
    },
    [permission],
  );

  const close = useCallback((picture: ImageRecord | undefined) => {
    const resolve = pending.current;
    pending.current = null;
    setShown(null);
    resolve?.(picture);
  }, []);

  const element = shown ? (
    <Modal visible animationType="none" onRequestClose={() => close(undefined)}>
      <StatusBar hidden />
      <Suspense fallback={<View testID="camera.loading" style={styles.black} />}>
        <CustomCamera {...shown} parentImageUpdater={close} />
      </Suspense>
    </Modal>
  ) : null;

  return { open, element };
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: colors.black } });
