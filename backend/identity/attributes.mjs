// The pool's attribute schema and who may write what. The member id
// "custom:user_id" and the verification flags belong to the server.
import { E, invalidParameter, schemaError } from './errors.mjs';

export const MEMBER_ID = 'custom:user_id';

const SCHEMA = {
  email: { client: true },
  email_verified: { client: false },
  name: { client: true },
  family_name: { client: true },
  [MEMBER_ID]: { client: false },
  'custom:invite_code': { client: true },
  'custom:opt_in': { client: true },
};
const REQUIRED_AT_SIGN_UP = ['name', 'family_name'];
const MAX_VALUE_LENGTH = 2048;

/** Reads a list of {Name, Value} written by the client into a record; refuses unknown or server-owned names. */
export function clientAttributes(list, { signUp = false } = {}) {
  if (list == null) list = [];
  if (!Array.isArray(list)) throw invalidParameter('UserAttributes must be a list.');
  const out = {};
  for (const entry of list) {
    const name = entry?.Name;
    const value = entry?.Value ?? '';
    if (typeof name !== 'string' || typeof value !== 'string') throw invalidParameter('Attribute names and values must be texts.');
    if (name === 'sub') throw E.unauthorizedAttribute();
    const rule = SCHEMA[name];
    if (!rule) throw schemaError(name, 'Attribute does not exist in the schema.');
    if (!rule.client) throw E.unauthorizedAttribute();
    if (value.length > MAX_VALUE_LENGTH) throw schemaError(name, 'The attribute value is too long.');
    out[name] = value;
  }
  if (signUp) {
    for (const name of REQUIRED_AT_SIGN_UP) {
      if (!out[name]) throw schemaError(name, 'The attribute is required');
    }
  }
  return out;
}

/** Attributes given by server code (seed, tests): the same schema, server-owned names allowed. */
export function serverAttributes(record = {}) {
  const out = {};
  for (const [name, value] of Object.entries(record)) {
    if (!SCHEMA[name]) throw new Error(`Unknown attribute ${name}`);
    out[name] = String(value);
  }
  return out;
}

/** {Name, Value} list of an account's attributes, `sub` first. */
export function attributeList(account) {
  return [{ Name: 'sub', Value: account.sub }, ...Object.entries(account.attributes).map(([Name, Value]) => ({ Name, Value }))];
}

/** How the service names the destination of a mail: "a***@e***". */
export function maskedEmail(email) {
  const [local = '', domain = ''] = String(email).split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}
