// A full database is answered with its own error by the GraphQL and identity
// services (the app shows it in Turkish), never as an internal error; a
// sign-in that must write fails with that error, and works again once space returns.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { testStack } from '../graphql/testkit.mjs';
import { identityClient } from '../identity/client.mjs';
import { STORAGE_FULL_MESSAGE, STORAGE_FULL_TYPE } from './storageFull.mjs';

/** Makes every write statement of the process fail as a full database does, while `full.on`. */
function fullDatabase() {
  const probe = new Database(':memory:');
  const proto = Object.getPrototypeOf(probe.prepare('SELECT 1'));
  probe.close();
  const run = proto.run;
  const full = { on: false };
  proto.run = function (...args) {
    if (full.on && !this.reader) throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
    return run.apply(this, args);
  };
  full.restore = () => (proto.run = run);
  return full;
}

test('a full database: writes and sign-ins answer the storage-full error, and work once space returns', async () => {
  const t = await testStack();
  const full = fullDatabase();
  try {
    const identity = t.ctx.services.identity;
    const client = identityClient(t.stack.url, identity.config);
    const account = await identity.createAccount({ email: 'dolu@ornek.test', password: 'gizli-sifre-1', attributes: { name: 'Ada', family_name: 'Kaya' } });
    const alice = t.token('alice');
    const create = 'mutation C($input: CreateCourrierRequestInput!) { createCourrierRequest(input: $input) { id } }';
    const input = { input: { itemId: 'item-01' } };

    full.on = true;
    const { status, body } = await t.post(create, input, alice);
    assert.equal(status, 200);
    assert.equal(body.errors?.[0]?.errorType, STORAGE_FULL_TYPE, JSON.stringify(body));
    assert.equal(body.errors[0].message, STORAGE_FULL_MESSAGE);
    await assert.rejects(client.signIn(account.email, 'gizli-sifre-1'), (e) => {
      assert.equal(e.name, STORAGE_FULL_TYPE);
      assert.equal(e.message, STORAGE_FULL_MESSAGE);
      return true;
    });

    full.on = false;
    assert.equal((await t.post(create, input, alice)).body.errors, undefined);
    assert.ok((await client.signIn(account.email, 'gizli-sifre-1')).AuthenticationResult.IdToken);
  } finally {
    full.restore();
    await t.close();
  }
});
