// A full disk (or database), told apart from other failures so that every
// service answers it with its own error, which the app shows in Turkish.

export const STORAGE_FULL_TYPE = 'InsufficientStorage';
export const STORAGE_FULL_MESSAGE = 'The service has run out of storage space. Please try again later.';

const CODES = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);

/** True for a write refused because the disk or the database is full. */
export function isStorageFull(error) {
  for (let e = error, depth = 0; e && depth < 5; e = e.cause ?? e.originalError, depth += 1) {
    if (CODES.has(e.code)) return true;
  }
  return false;
}
