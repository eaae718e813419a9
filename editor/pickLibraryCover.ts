// The replacement cover's source: one picture from the photo library, as stored
// (no resizing), after the library access is granted.
import { pickOnePicture, requestLibraryPermission } from '../platform/imagePicker';
import type { PickedPicture } from './replaceCover';

/** What the pick answers: access refused, the pick cancelled, or a picture. */
export type CoverPick = { status: 'refused' } | { status: 'cancelled' } | { status: 'picked'; picture: PickedPicture };

export async function pickLibraryCover(): Promise<CoverPick> {
  if (!(await requestLibraryPermission())) return { status: 'refused' };
  const picture = await pickOnePicture(1);
  return picture ? { status: 'picked', picture: { uri: picture.uri, width: picture.width, height: picture.height } } : { status: 'cancelled' };
}
