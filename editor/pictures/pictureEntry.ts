// One picture of a listing form's list; position 0 is the cover.

export interface PictureEntry {
  /** A local file of a photo just taken or picked, or the address of a stored picture. */
  uri: string;
  width?: number;
  height?: number;
  /** The stored key of a picture that came with the listing being updated. */
  key?: string;
}
