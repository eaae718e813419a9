// Where a new picture goes in the list of a form's pictures, and removals.
import type { PictureEntry } from './pictureEntry';

/** Slot i in a list of n: the only picture when n is 0, a replacement below n, else appended. */
export function placePicture(list: readonly PictureEntry[], slot: number, picture: PictureEntry): PictureEntry[] {
  if (list.length === 0) return [picture];
  if (slot < list.length) return list.map((p, i) => (i === slot ? picture : p));
  return [...list, picture];
}

/** The list without slot i; the later pictures move forward. */
export function removePicture(list: readonly PictureEntry[], slot: number): PictureEntry[] {
  return slot < list.length ? list.filter((_, i) => i !== slot) : [...list];
}
