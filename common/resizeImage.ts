// Shrinks a picked or photographed picture before upload.
import { resizeToJpeg, type ImageRecord } from '../platform/images';
import { isImagePortrait } from './imageLinks';
import { ImageSizesEnum, ImageTypesEnum, type ImageType } from './SharedConstants';

export type { ImageRecord } from '../platform/images';

const JPEG_QUALITY = 0.85;

function widthLimit(picture: ImageRecord, kind: ImageType): number | undefined {
  switch (kind.id) {
    case ImageTypesEnum.ITEM_MAIN.id:
      return ImageSizesEnum.uploadPortrait.width;
    case ImageTypesEnum.ITEM.id:
      return isImagePortrait(picture) ? ImageSizesEnum.uploadPortrait.width : ImageSizesEnum.uploadLandscape.width;
    case ImageTypesEnum.AVATAR.id:
      return ImageSizesEnum.profileUploadPortrait.width;
    default:
      return undefined;
  }
}

/**
 * A JPEG copy of the picture at most as wide as its kind allows (a narrower
 * picture keeps its width); undefined for a kind it does not handle.
 */
export async function resizeImage(
  picture: ImageRecord,
  kind: ImageType = ImageTypesEnum.ITEM_MAIN,
): Promise<ImageRecord | undefined> {
  const limit = widthLimit(picture, kind);
  if (limit === undefined) return undefined;
  const width = picture.width > 0 ? Math.min(limit, picture.width) : limit;
  return resizeToJpeg(picture.uri, { width, compress: JPEG_QUALITY });
}
