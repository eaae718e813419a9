// The camera permission. The camera library is loaded on first use, so the
// screens that only ask for the permission keep it out of the start-up code.
import type { CameraPermission } from './camera.types';

const asPermission = (status: string): CameraPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export async function getCameraPermission(): Promise<CameraPermission> {
  const { Camera } = await import('expo-camera');
  return asPermission((await Camera.getCameraPermissionsAsync()).status);
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const { Camera } = await import('expo-camera');
  return asPermission((await Camera.requestCameraPermissionsAsync()).status);
}
