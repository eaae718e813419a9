/*
 * Sends `updateUser` mutations through the functions stack to show that the bank and delivery
 * rules hold for a real member write, not only when the checker is called directly. One stack and
 * one member serve all the cases, so stored values carry over from test to test.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { functionsStack } from './testkit.mjs';

let t;
before(async () => {
  t = await functionsStack();
  await t.ok('createInviteFunction', {}, t.members.ayse);
});
after(() => t.close());

const UPDATE = `mutation UpdateUser($input: UpdateUserInput!) { updateUser(input: $input) { id tckn iban address } }`;
const IBAN = 'TR330006100519786457841326';

describe('bank and delivery fields on every member write', () => {
  // Each value misses its rule narrowly; the address has ten characters, but trimming leaves none.
  const cases = [
    ['a national id of 10 digits', { tckn: '1234567890' }, 'TCKN 11 haneli olmalı, kontrol ediniz.'],
    ['an IBAN of 25 characters', { iban: IBAN.slice(0, 25) }, 'IBAN 26 karakter olmalı, kontrol ediniz.'],
    ['an address of spaces', { address: '          ' }, 'Adres en az 10 karakter olmalı.'],
  ];
  for (const [what, fields, message] of cases) {
    test(`refuses ${what} and keeps the stored values`, async () => {
      const { body } = await t.post(UPDATE, { input: { id: 'ayse', ...fields } }, t.members.ayse);
      assert.equal(body.errors?.[0]?.message, message);
      assert.equal(body.errors?.[0]?.errorType, 'ValidationError');
      const stored = t.graphql.get('User', { id: 'ayse' });
      // Shows that the refused value was not written; it does not compare with an earlier one.
      for (const f of Object.keys(fields)) assert.notEqual(stored?.[f], fields[f]);
    });
  }

  test('stores valid values, and "" or null clears them', async () => {
    const valid = { tckn: '12345678901', iban: IBAN, address: 'Moda Cad. No 5 Kadıköy' };
    let { body } = await t.post(UPDATE, { input: { id: 'ayse', ...valid } }, t.members.ayse);
    assert.equal(body.errors, undefined);
    assert.deepEqual(body.data.updateUser, { id: 'ayse', ...valid });
    // The parentheses let the destructuring assign to the existing `body`. An empty text is stored
    // as "" and null as null; neither becomes the other.
    ({ body } = await t.post(UPDATE, { input: { id: 'ayse', tckn: '', iban: null, address: '' } }, t.members.ayse));
    assert.deepEqual(body.data.updateUser, { id: 'ayse', tckn: '', iban: null, address: '' });
  });
});
