// Picture manipulation: resizing, flips and JPEG encoding.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { FlipDirection, ImageRecord, ResizeOptions } from './images.types';

export type { FlipDirection, ImageRecord, ResizeOptions } from './images.types';

/** Scales a picture to a width and saves it as a JPEG file. */
export async function resizeToJpeg(uri: string, { width, compress }: ResizeOptions): Promise<ImageRecord> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width, height: null });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** Flips a picture in the given order into a new file of the same size. */
export async function flipImage(uri: string, flips: readonly FlipDirection[]): Promise<ImageRecord> {
  const context = ImageManipulator.manipulate(uri);
  for (const flip of flips) context.flip(flip);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
