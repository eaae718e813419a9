// A taken photo as the live view framed it. The phone's photo comes as the
// camera library gives it (the guided camera mirrors an avatar itself).
import type { CameraPhoto } from './camera.types';

export async function asFramed(photo: CameraPhoto): Promise<CameraPhoto> {
  return photo;
}
