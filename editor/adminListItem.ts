// The listing object of the moderation list: the member's stored record plus
// the repository's owner, status and times.
import type { ItemRepo, User } from '../api/models';
import type { ListingRecord } from '../listing/listingRecord';
import { logger } from '../platform/logger';

export interface AdminListItem extends ListingRecord {
  user?: Partial<User> | null;
  currentStatus?: string | null;
  createdAt?: string;
  updatedAt?: string;
}

export type AdminRepo = Pick<ItemRepo, 'id' | 'data' | 'currentStatus' | 'createdAt' | 'updatedAt'> & { user?: Partial<User> | null };

/** The repo as a listing object; null (logged by id) when its record is not a JSON object. */
export function adminListItem(repo: AdminRepo): AdminListItem | null {
  let record: unknown;
  try {
    record = JSON.parse(repo.data ?? '');
  } catch {
    record = null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    logger.warn('AdminItems: unreadable listing record of repo', repo.id);
    return null;
  }
  return {
    ...(record as ListingRecord),
    user: repo.user ?? null,
    currentStatus: repo.currentStatus,
    createdAt: repo.createdAt,
    updatedAt: repo.updatedAt,
  };
}
