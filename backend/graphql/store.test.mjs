/*
 * Checks on an in-memory SQLite database that stored records survive a change of the key layout. A
 * first Store creates the table and fills it; a second Store, whose schema adds an index on tag,
 * opens the same connection, and its ensureTables call must rebuild the table before the query
 * runs. The records can reach the second Store only through the database, as the two share no
 * other record state.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import Database from 'better-sqlite3';
import { buildSchema } from 'graphql';
import { describeModels } from './model.mjs';
import { pageTokens } from './pageToken.mjs';
import { Store } from './store.mjs';

const DIRECTIVES = `
directive @model(get: String, list: String, create: String, update: String, delete: String) on OBJECT
directive @index(name: String!, sortKeyFields: [String!], queryField: String!) repeatable on FIELD_DEFINITION
directive @primaryKey(sortKeyFields: [String!]) on FIELD_DEFINITION
type Query { getNote(id: ID!): Note }`;
const v1 = `${DIRECTIVES}\ntype Note @model(get: "getNote") { id: ID! tag: String rank: Int }`;
const v2 = `${DIRECTIVES}\ntype Note @model(get: "getNote") { id: ID! tag: String @index(name: "ByTag", sortKeyFields: ["rank"], queryField: "notesByTag") rank: Int }`;

const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
const tokens = pageTokens({ privateKey });

test('a table whose keys changed is rebuilt with its records, and the new index answers', () => {
  const db = new Database(':memory:');
  const first = new Store(db, describeModels(buildSchema(v1)).models, tokens);
  first.ensureTables();
  const note = first.models.get('Note');
  // Only i = 1 and i = 3 get the tag odd, so descending rank must give n3, then n1.
  for (let i = 0; i < 5; i++) first.put(note, { id: `n${i}`, tag: i % 2 ? 'odd' : 'even', rank: i });

  const second = new Store(db, describeModels(buildSchema(v2)).models, tokens);
  second.ensureTables();
  const model = second.models.get('Note');
  const page = second.query(model, { index: model.indexes[0], partition: 'odd', sortDirection: 'DESC' });
  assert.deepEqual(page.items.map((n) => n.id), ['n3', 'n1']);
  assert.equal(second.count(model), 5);
  // The pattern stops before the hash that ends the index name.
  assert.match(second.plan(model, { index: model.indexes[0], partition: 'odd' }).join(), /USING INDEX ix_m_Note_ByTag/);
});
