// "Telefondan Yükle": one picture from the photo library, resized as a listing picture.
import { ImageTypesEnum } from '../../common/SharedConstants';
import { resizeImage } from '../../common/resizeImage';
import { showAlert } from '../../platform/alert';
import { pickOnePicture, requestLibraryPermission } from '../../platform/imagePicker';
import { LIBRARY_PERMISSION_TEXT } from '../camera/cameraTypes';
import type { PictureEntry } from '../pictures/pictureEntry';

/** The resized picture, or undefined when access was refused or the member cancelled. */
export async function pickListingPicture(): Promise<PictureEntry | undefined> {
  if (!(await requestLibraryPermission())) {
    showAlert(LIBRARY_PERMISSION_TEXT);
    return undefined;
  }
  const picked = await pickOnePicture();
  if (!picked) return undefined;
  const resized = await resizeImage(picked, ImageTypesEnum.ITEM);
  return resized && { uri: resized.uri, width: resized.width, height: resized.height };
}
