// The rules of a member's bank and delivery fields, as the settings check them:
// a national id of 11 characters, an IBAN of 26, an address of at least 10.
// An empty text (or null) clears the field and always passes.
import { invalid } from './common.mjs';

const RULES = {
  tckn: (v) => v.trim().length === 11 || 'TCKN 11 haneli olmalı, kontrol ediniz.',
  iban: (v) => v.trim().length === 26 || 'IBAN 26 karakter olmalı, kontrol ediniz.',
  address: (v) => v.trim().length >= 10 || 'Adres en az 10 karakter olmalı.',
};

/** Refuses a `User` change whose bank or delivery fields break the rules; answers the change. */
export function checkBankFields(change) {
  const messages = [];
  for (const [field, rule] of Object.entries(RULES)) {
    const value = change[field];
    if (value === undefined || value === null || value === '') continue;
    const verdict = typeof value === 'string' ? rule(value) : `${field} is no text`;
    if (verdict !== true) messages.push(verdict);
  }
  if (messages.length) throw invalid(messages.join('\n'));
  return change;
}
