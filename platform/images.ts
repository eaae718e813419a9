// Picture manipulation: resizing and JPEG encoding. The library draws on a
// canvas in the browser, so one implementation serves every platform.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface ImageRecord {
  uri: string;
  width: number;
  height: number;
}

export interface ResizeOptions {
  /** Target width; the height follows the aspect ratio. */
  width: number;
  /** JPEG quality from 0 to 1. */
  compress: number;
}

/** Scales a picture to a width and saves it as a JPEG file. */
export async function resizeToJpeg(uri: string, { width, compress }: ResizeOptions): Promise<ImageRecord> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width, height: null });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
