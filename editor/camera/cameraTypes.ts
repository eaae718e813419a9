// What the guided camera takes from its caller and hands back.
import type { ImageType, cameraItemTemplates } from '../../common/SharedConstants';
import type { ImageRecord } from '../../platform/images';

export type CameraTemplate = (typeof cameraItemTemplates)[keyof typeof cameraItemTemplates];

export interface CustomCameraProps {
  /** The saved, resized picture, or undefined on "İptal"; the caller closes the camera on either. */
  parentImageUpdater(picture: ImageRecord | undefined): void;
  /** `ITEM_MAIN` (a cover), `ITEM` or `AVATAR`. */
  imageType: ImageType;
  itemTemplate1?: CameraTemplate;
  /** Selected when the camera opens. */
  itemTemplate2?: CameraTemplate;
  /** Receives the template's index when a cover is saved. */
  setMainImageItemTemplateIndex?(index: number): void;
}

export const CAMERA_PERMISSION_TEXT = 'Uygulamanın kamera erişimine izin vermeniz gerekiyor...';
export const LIBRARY_PERMISSION_TEXT = 'Uygulamanın fotoğraflarınıza erişimine izin vermediniz.';
export const NOT_A_PICTURE_TEXT = 'Seçilen dosya bir fotoğraf değil. Lütfen bir fotoğraf seçin.';
export const TAKE_FAILED_TEXT = 'Fotoğraf çekilemedi. Lütfen tekrar deneyin.';
export const PREPARE_FAILED_TEXT = 'Fotoğraf hazırlanamadı. Lütfen başka bir fotoğraf deneyin.';
