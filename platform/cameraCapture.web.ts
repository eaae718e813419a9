// A taken photo as the live view framed it. In the browser the library draws
// the live view of a user-facing camera mirrored but captures the frame
// unmirrored, so such a photo is mirrored here: what was framed is what is saved.
import type { CameraPhoto } from './camera.types';
import { flipImage } from './images';

/** The library takes a track without a facing mode for a user-facing one, as its live view does. */
const isUserFacing = (photo: CameraPhoto) => (photo.exif?.facingMode ?? 'user') === 'user';

export async function asFramed(photo: CameraPhoto): Promise<CameraPhoto> {
  if (!isUserFacing(photo)) return photo;
  const mirrored = await flipImage(photo.uri, ['horizontal']);
  return { ...photo, uri: mirrored.uri, mirrored: true };
}
