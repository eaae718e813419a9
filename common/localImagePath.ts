import { cacheFolder } from '../platform/files';
import { sha256Hex } from '../platform/crypto';

/** The cache file of a downloaded picture: the digest of its whole address and ".jpg". */
export async function localImagePath(address: string): Promise<string> {
  return `${cacheFolder()}${await sha256Hex(address)}.jpg`;
}
