// How large a member's written fields may be: far above what any real profile,
// request or block holds, so that no record grows until reading it fails for others.
import { invalid } from './common.mjs';

/** Characters of a text field, and entries (with characters of each) of a list field. */
export const FIELD_LIMITS = Object.freeze({
  text: 2000,
  list: 200,
  listEntry: 64,
  byField: Object.freeze({
    name: 100,
    surname: 100,
    info: 5000,
    instagram: 500,
    youtube: 500,
    spotify: 500,
    mobilePhone: 50,
    cityId: 64,
    imageKey: 300,
    tckn: 64,
    iban: 64,
    address: 2000,
    pushToken: 1000,
    expoPushToken: 1000,
    blockedUserId: 128,
  }),
});

/** Refuses a change whose texts or lists pass their limits; answers the change. */
export function checkFieldLimits(change) {
  for (const [field, value] of Object.entries(change)) {
    if (typeof value === 'string') {
      const max = FIELD_LIMITS.byField[field] ?? FIELD_LIMITS.text;
      if (value.length > max) throw invalid(`${field} en fazla ${max} karakter olabilir.`);
    } else if (Array.isArray(value)) {
      if (value.length > FIELD_LIMITS.list) throw invalid(`${field} en fazla ${FIELD_LIMITS.list} öğe içerebilir.`);
      if (value.some((v) => typeof v === 'string' && v.length > FIELD_LIMITS.listEntry)) {
        throw invalid(`${field} öğeleri en fazla ${FIELD_LIMITS.listEntry} karakter olabilir.`);
      }
    }
  }
  return change;
}
