// Pictures: recognising JPEG, PNG and WebP by their first bytes, reading their
// size, and making the resized copies.
import sharp from 'sharp';
import { sizeOfPrefix } from './keys.mjs';

// Refuses decompression bombs: about 8000 x 6000 pixels at most.
const MAX_INPUT_PIXELS = 48_000_000;
const QUALITY = 85;

export const CONTENT_TYPES = Object.freeze({ jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' });

/** "jpeg", "png" or "webp" by the magic bytes, else null. */
export function pictureFormat(bytes) {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return 'webp';
  }
  return null;
}

/** { format, width, height } of a picture that can be decoded, else null. */
export async function inspectPicture(bytes) {
  const format = pictureFormat(bytes);
  if (!format) return null;
  try {
    const meta = await sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS }).metadata();
    if (!meta.width || !meta.height || meta.width * meta.height > MAX_INPUT_PIXELS) return null;
    return { format, width: meta.width, height: meta.height };
  } catch {
    return null;
  }
}

const FORMAT_BY_EXTENSION = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png', webp: 'webp' };

/**
 * The copy of a picture for a size prefix ("350xAUTO": 350 wide, "AUTOx720":
 * 720 high; null: full size), turned upright, never enlarged, without the
 * original's metadata (camera, place), encoded as the key's extension says
 * (else as the original). Returns { body, contentType, width, height }.
 */
export async function resizedCopy(bytes, prefix, extension) {
  const format = FORMAT_BY_EXTENSION[extension] ?? pictureFormat(bytes) ?? 'jpeg';
  let pipeline = sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS }).rotate();
  if (prefix) pipeline = pipeline.resize({ ...sizeOfPrefix(prefix), withoutEnlargement: true });
  if (format === 'jpeg') pipeline = pipeline.jpeg({ quality: QUALITY });
  else if (format === 'png') pipeline = pipeline.png();
  else pipeline = pipeline.webp({ quality: QUALITY });
  const { data, info } = await pipeline.toBuffer({ resolveWithObject: true });
  return { body: data, contentType: CONTENT_TYPES[format], width: info.width, height: info.height };
}
