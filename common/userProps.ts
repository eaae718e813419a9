// A member's music skills and genres, looked up in the vocabularies.
import { logger } from '../platform/logger';
import type { UserPropTypes } from './SharedConstants';

export interface PropRecord {
  id: string;
  name?: string;
}

/** The records of the ids, in the ids' order; unknown ids are skipped. */
export function getUserPropsFromIds<T extends PropRecord>({
  propArray,
  idArray,
}: {
  propArray: readonly T[] | null | undefined;
  idArray: ReadonlyArray<string | null> | null | undefined;
}): T[] {
  const props = propArray ?? [];
  const ids = idArray ?? [];
  logger.debug('getUserPropsFromIds: records', props.length, 'ids', ids.length);
  const out: T[] = [];
  for (const id of ids) {
    const found = props.find((p) => p.id === id);
    if (found) out.push(found);
  }
  return out;
}

type UserPropType = (typeof UserPropTypes)[keyof typeof UserPropTypes];

/** Stores the member's records of one kind on the member record and returns them. */
export function setUserObjectPropsFromIds<T extends PropRecord>({
  user,
  propArray,
  userPropType,
}: {
  user: object;
  propArray: readonly T[] | null | undefined;
  userPropType: UserPropType;
}): T[] {
  const record = user as Record<string, unknown>;
  const ids = record[userPropType.userPropIdArrayName];
  const list = getUserPropsFromIds({ propArray, idArray: Array.isArray(ids) ? (ids as string[]) : [] });
  record[userPropType.userPropArrayName] = list;
  return list;
}
