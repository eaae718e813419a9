// The demo accounts of the local stack: an administrator, an operator and two
// members, read from config/seed-accounts.json. Made once (a restart finds
// them); `demoAccountsText` is what the stack prints at every start, so that
// whoever runs `npm start` can sign in.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SEED_ACCOUNTS_FILE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../config/seed-accounts.json');

function readAccounts(file) {
  const { accounts } = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!Array.isArray(accounts)) throw new Error(`${file}: "accounts" must be a list`);
  for (const a of accounts) {
    for (const key of ['role', 'email', 'password', 'name', 'family_name']) {
      if (typeof a?.[key] !== 'string' || a[key] === '') throw new Error(`${file}: every account needs "${key}"`);
    }
  }
  return accounts;
}

/** The demo accounts as printed at start: role, e-mail and password, one a line. */
export function demoAccountsText(file = SEED_ACCOUNTS_FILE) {
  const lines = readAccounts(file).map((a) => `  ${a.role.padEnd(8)} ${a.email.padEnd(28)} ${a.password}`);
  return ['demo accounts (local stack only):', ...lines].join('\n');
}

/**
 * Creates the demo accounts that are missing.
 * Returns [{ role, email, sub, memberId, groups, name, family_name }].
 */
export async function seedAccounts(ctx, file = SEED_ACCOUNTS_FILE) {
  const identity = ctx.services.identity;
  const seeded = [];
  for (const a of readAccounts(file)) {
    const account =
      identity.findAccount(a.email) ??
      (await identity.createAccount({
        email: a.email,
        password: a.password,
        attributes: { name: a.name, family_name: a.family_name, 'custom:opt_in': 'NO' },
        groups: a.groups ?? [],
        confirmed: true,
      }));
    seeded.push({
      role: a.role,
      email: account.email,
      sub: account.sub,
      memberId: account.memberId,
      groups: account.groups,
      name: a.name,
      family_name: a.family_name,
    });
  }
  return seeded;
}
