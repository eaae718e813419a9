// "E-mail At": the full-size private copy of the listing's cover, mailed by the
// administrator to himself.
import { getNameWithoutMainPostfix } from '../common/imageLinks';
import { showAlert } from '../platform/alert';
import { sha256Hex } from '../platform/crypto';
import { cacheFolder, createDownload, deleteFile } from '../platform/files';
import { logger } from '../platform/logger';
import { composeMailForResult } from '../platform/mailComposer';
import { get } from '../platform/storage';

export const NO_MAIN_PICTURE_TEXT = 'Ana resim bulunamadı, ilk resim dosya adı sonu _main ile bitmiyor.';
export const FAILED_TEXT = 'Hata oluştu';
const SIGNED_SECONDS = 900;

export interface MailedListing {
  id?: string | null;
  title?: string | null;
  imageKeys?: ReadonlyArray<string | null> | null;
  user?: { userFedId?: string | null; name?: string | null; surname?: string | null } | null;
}

/** The key of the cover's full-size private copy, or null when the first key has no "_main" mark. */
export function fullSizeCoverKey(imageKeys: MailedListing['imageKeys']): string | null {
  const mainKey = imageKeys?.[0] ?? '';
  if (!mainKey.split('.')[0].endsWith('_main')) return null;
  return getNameWithoutMainPostfix(mainKey);
}

export async function sendEmailAsync(listing: MailedListing, adminEmail: string): Promise<void> {
  const key = fullSizeCoverKey(listing.imageKeys);
  if (!key) {
    showAlert(NO_MAIN_PICTURE_TEXT);
    return;
  }
  try {
    const url = await get(key, { level: 'private', identityId: listing.user?.userFedId ?? undefined, expiresIn: SIGNED_SECONDS });
    // The local name is a digest of the key with its extension, never the key itself.
    const extension = /\.[A-Za-z0-9]{1,5}$/.exec(key)?.[0] ?? '.jpg';
    const path = `${cacheFolder()}${await sha256Hex(key)}${extension}`;
    const downloaded = await createDownload(url, path).start();
    if (!downloaded || downloaded.status !== 200) {
      await deleteFile(path);
      throw new Error(`download ended with status ${downloaded?.status ?? 'none'}`);
    }
    const status = await composeMailForResult({
      recipients: [adminEmail],
      subject: listing.title ?? '',
      body: `Üye: ${listing.user?.name ?? ''} ${listing.user?.surname ?? ''}`,
      attachments: [downloaded.uri],
    });
    showAlert(status);
  } catch (e) {
    // The failure may carry the signed address; only its kind is logged.
    logger.warn('AdminItemProcess: cover mail failed for listing', listing.id, e instanceof Error ? e.name : 'error');
    showAlert(FAILED_TEXT);
  }
}
