// The device camera as the guided camera uses it.
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';
export type FlashMode = 'off' | 'on';
export type CameraLens = 'back' | 'front';

export interface CameraPhoto {
  uri: string;
  width: number;
  height: number;
  exif?: Record<string, unknown>;
  /** The photo is already mirrored as its live view showed it (the browser's front camera). */
  mirrored?: boolean;
}

export interface LiveCameraHandle {
  /** A photo with its EXIF data; fails when the view is not ready. */
  takePhoto(): Promise<CameraPhoto>;
}

export interface LiveCameraViewProps {
  flash: FlashMode;
  lens: CameraLens;
  /** Called once the view can take photos. */
  onReady(): void;
  /** Called when the view cannot start (no camera, refused). */
  onMountError?(message: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
