// Storage keys as they travel into addresses: refused when they could leave
// their folder, percent-encoded segment by segment.

/** A key with a ".." segment, a leading "/" or a backslash could escape its level. */
export function isSafeStorageKey(key: string): boolean {
  if (!key || key.startsWith('/') || key.includes('\\')) return false;
  return !key.split('/').some((segment) => segment === '..' || segment === '.');
}

export function encodeStorageKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}
