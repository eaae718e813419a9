/*
 * Runs the account seed twice against an unseeded stack, then signs in over HTTP with the
 * passwords from the settings file. The expected roles and groups are written out here in file
 * order, so changing that file means changing them too.
 */
import { after, before, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { startStack } from '../server.mjs';
import { identityClient } from '../identity/client.mjs';
import { SEED_ACCOUNTS_FILE, seedAccounts } from './accounts.mjs';

let stack;
before(async () => {
  stack = await startStack({ quiet: true });
});
after(() => stack.close());

it('makes the demo accounts once, with their groups and member ids, and they sign in', async () => {
  const { accounts } = JSON.parse(fs.readFileSync(SEED_ACCOUNTS_FILE, 'utf8'));
  const first = await seedAccounts(stack.ctx);
  assert.deepEqual(first.map((a) => a.role), ['admin', 'operator', 'member', 'member']);
  assert.deepEqual(first.map((a) => a.groups), [['Admin'], ['Operator'], [], []]);
  for (const a of first) assert.match(a.memberId, /^[0-9a-f-]{36}$/);
  // The second run goes through `findAccount`, so equal `sub` and `memberId` values show that
  // nothing was made anew.
  assert.deepEqual(await seedAccounts(stack.ctx), first);

  const identity = stack.ctx.services.identity;
  const client = identityClient(stack.url, identity.config);
  for (const a of accounts) {
    const { AuthenticationResult } = await client.signIn(a.email, a.password);
    assert.ok(AuthenticationResult.IdToken);
  }
});
