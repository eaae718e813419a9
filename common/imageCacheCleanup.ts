// Start-up pruning of the downloaded pictures in the cache directory.
import { cacheFolder, deleteFile, getInfo, makeDirectory, readDirectory, type FileInfo } from '../platform/files';
import { logger } from '../platform/logger';

const BATCH = 10;
const MAX_ENTRIES = 500;
const KEEP_NEWEST = 300;
/** Three days and one minute. */
const MAX_AGE_SECONDS = 259_260;

/**
 * When the folder holds more than 500 entries, every ".jpg" file outside the
 * newest 300 entries goes; any ".jpg" file older than three days goes too. The
 * newest entry always stays. Deletions are not awaited.
 */
export async function cleanupImageCache(): Promise<void> {
  const dir = cacheFolder();
  if (!(await getInfo(dir)).exists) await makeDirectory(dir);
  const names = await readDirectory(dir);
  const count = names.length;
  const entries: Array<FileInfo & { name: string }> = [];
  for (let i = 0; i < count; i += BATCH) {
    const batch = names.slice(i, i + BATCH);
    entries.push(...(await Promise.all(batch.map(async (name) => ({ name, ...(await getInfo(dir + name)) })))));
  }
  entries.sort((a, b) => a.modificationTime - b.modificationTime);
  const now = Date.now() / 1000;
  let deleted = 0;
  for (let i = 0; i < entries.length - 1; i += 1) {
    const { name, modificationTime } = entries[i];
    if (!name.endsWith('.jpg')) continue;
    const overFull = count > MAX_ENTRIES && count - i > KEEP_NEWEST;
    if (overFull || now - modificationTime > MAX_AGE_SECONDS) {
      deleted += 1;
      logger.debug('cleanupImageCache: deleting', name);
      deleteFile(dir + name).catch((e: unknown) => logger.warn('cleanupImageCache: could not delete a file', e));
    }
  }
  logger.info('cleanupImageCache: entries', count, 'deleted', deleted);
}
