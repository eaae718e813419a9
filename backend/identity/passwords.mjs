// Password records: salted scrypt digests, and the pool's password policy.
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { E } from './errors.mjs';
import { sameText } from './secrets.mjs';

const scrypt = promisify(crypto.scrypt);
const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

export const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 256;

/** Refuses a password the policy does not accept (length at least 8, no white space at either end). */
export function checkPolicy(password) {
  if (typeof password !== 'string' || password.length > MAX_PASSWORD_LENGTH) throw E.passwordPattern();
  if (password.length < MIN_PASSWORD_LENGTH) throw E.passwordTooShort();
  if (/^\s|\s$/.test(password)) throw E.passwordPattern();
}

export async function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, PARAMS);
  return `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password, record) {
  const [kind, n, r, p, salt, expected] = String(record).split('$');
  if (kind !== 'scrypt' || typeof password !== 'string') return false;
  const key = await scrypt(password, Buffer.from(salt, 'base64'), KEY_LENGTH, { N: Number(n), r: Number(r), p: Number(p) });
  return sameText(key.toString('base64'), expected);
}
