// The member's picture in storage: a fresh name "u_" + 10 random characters +
// "_p.jpg" (whatever the picture's shape), put at the public level under "uploads/".
import { ImageOrientationPostfix, ImageTypesEnum } from '../../common/SharedConstants';
import { crashReporter } from '../../platform/crash';
import { randomKeyChars } from '../../platform/crypto';
import { logger } from '../../platform/logger';
import { put } from '../../platform/storage';

export const AVATAR_UPLOAD_PREFIX = 'uploads/';
export const IMAGE_UPLOAD_EXCEPTION = 'Image Upload exception.';
const NAME_CHARS = 10;

export function avatarObjectName(random: (length: number) => string = randomKeyChars): string {
  return `${ImageTypesEnum.AVATAR.filePrefix}${random(NAME_CHARS)}${ImageOrientationPostfix.PORTRAIT}.jpg`;
}

/** Uploads the picture at `uri`; resolves with its name, which `imageKey` stores. */
export async function uploadAvatar(uri: string, name: string = avatarObjectName()): Promise<{ name: string; key: string }> {
  try {
    const { key } = await put(name, uri, { level: 'public', prefix: AVATAR_UPLOAD_PREFIX, contentType: 'image/jpeg' });
    return { name, key };
  } catch (e) {
    logger.warn('Avatar upload failed:', name, e);
    void crashReporter.recordError(e, 'uploadAvatar');
    throw new Error(IMAGE_UPLOAD_EXCEPTION);
  }
}
