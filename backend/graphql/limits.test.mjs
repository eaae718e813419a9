/*
 * Checks the request limits from two sides: the app's own documents must fit with room to spare,
 * and requests built to pass a limit must be refused with a clear error while an ordinary one is
 * still answered. The first two tests call `measure` and `textDepth` directly on document texts.
 * The others share one running stack, filled in `before` and closed in `after`, and reach it over
 * HTTP or the real-time channel. What a test creates stays in that store for the tests after it,
 * so new records need ids that are not taken yet.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { buildSchema, getOperationAST, parse } from 'graphql';
import { LIMITS, measure, textDepth } from './limits.mjs';
import { Records } from './records.mjs';
import { SCHEMA_FILE } from './service.mjs';
import { testStack } from './testkit.mjs';

/**
 * Resolved from this module's own location, so the tests find the catalogue whatever directory
 * they are started from.
 */
const catalogueDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'api', 'graphql');

/** The app's document catalogue, its TypeScript modules compiled on the fly. */
function loadCatalogue() {
  const loaded = new Map();
  // Runs a module by hand: its source is transpiled to CommonJS without type checking, then called
  // as a function with its own `exports`, `require` and `module`. The `require` strips a leading
  // `./` and loads from the same directory, so the catalogue can import only sibling `.ts` files,
  // no packages.
  const load = (name) => {
    if (loaded.has(name)) return loaded.get(name).exports;
    const source = fs.readFileSync(path.join(catalogueDir, `${name}.ts`), 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } });
    const module = { exports: {} };
    // Cached before the module runs, so modules that import each other get the exports made so far
    // instead of loading each other without end.
    loaded.set(name, module);
    new Function('exports', 'require', 'module', outputText)(module.exports, (p) => load(p.replace(/^\.\//, '')), module);
    return module.exports;
  };
  return Object.entries(load('catalogue').catalogue).flatMap(([group, docs]) => Object.entries(docs).map(([name, text]) => ({ label: `${group}.${name}`, text })));
}

// The largest page the app reads a list with that holds lists of its own (the chat lists).
const LARGEST_NESTED_PAGE = 200;

test('every document of the catalogue stays well within the limits at the pages the app reads', () => {
  const schema = buildSchema(fs.readFileSync(SCHEMA_FILE, 'utf8'));
  const documents = loadCatalogue();
  // Guards the loop below, which would pass on an empty or partly loaded catalogue. The number has
  // to change whenever a document is added or removed.
  assert.equal(documents.length, 194);
  for (const { label, text } of documents) {
    const document = parse(text);
    // The value reaches a list only where the document passes a variable named `limit` to its
    // `limit` argument; other lists count at the default or written page size.
    const m = measure(schema, document, getOperationAST(document), { limit: LARGEST_NESTED_PAGE });
    assert.equal(m.over, false, label);
    // The margins are stricter than the limits themselves: at most 6 of 12 levels, 200,000 of
    // 300,000 fields and 16 of 64 text levels.
    assert.ok(m.depth * 2 <= LIMITS.depth, `${label}: depth ${m.depth}`);
    assert.ok(m.fields * 3 <= LIMITS.fields * 2, `${label}: ${m.fields} fields`);
    assert.ok(textDepth(text) * 4 <= LIMITS.textDepth, label);
  }
});

test('the text depth skips strings and comments', () => {
  // The first brace opens level 1, and the argument list and the selection of `a` each reach level
  // 2. Counting the quoted or commented brackets would give more.
  assert.equal(textDepth('query { a(b: "{{{{", c: """ [[[ """) { d } } # {{{{'), 2);
  assert.equal(textDepth('{ a(f: { b: [ { c: 1 } ] }) { d } }'), 5);
});

describe('requests past the limits', () => {
  let t;
  let member;
  /** `user { items { items { user { ... } } } }`, `levels` deep below an Item (`from` 1: below a User). */
  const nested = (levels, from = 0) => {
    // Built from the inside out, so the last name added is the outermost. `nested(3)` gives `user
    // { items { items { __typename } } }`, and the pattern repeats every three levels because a
    // User's `items` is a connection with an `items` list of its own.
    let selection = '__typename';
    for (let i = levels - 1; i >= 0; i--) selection = `${(from + i) % 3 === 0 ? 'user' : 'items'} { ${selection} }`;
    return selection;
  };
  before(async () => {
    t = await testStack();
    member = t.token('deniz');
    t.graphql.transaction(() => {
      t.graphql.create('User', { id: 'deniz', name: 'Deniz' });
      for (let i = 0; i < 3; i++) t.graphql.create('Item', { id: `deniz-${i}`, userId: 'deniz', title: 'Gitar' });
    });
  });
  after(() => t.close());

  // The innermost comparison is two levels by itself, so `deepFilter(40)` nests 42 levels.
  const deepFilter = (levels) => {
    let filter = '{"title":{"eq":"Gitar"}}';
    for (let i = 0; i < levels; i++) filter = `{"not":${filter}}`;
    return filter;
  };
  // Takes a body that is already JSON text, so a filter nested thousands of levels is spliced in
  // without being built as an object here. It returns the parsed answer itself, not wrapped in
  // `body`.
  const raw = async (body) => {
    const res = await fetch(`${t.stack.url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: member }, body });
    return res.json();
  };
  const listItems = 'query L($filter: ModelItemFilterInput) { listItems(filter: $filter) { items { id } } }';
  // Each fragment reaches the one before it twice, so `F9` expands to 2^9 = 512 copies of `F0`.
  // Each step also adds three levels, 31 in all, so either limit may refuse it and the pattern
  // accepts both messages.
  const fragmentBomb = [
    'query { listItems { items { ...F9 } } }',
    'fragment F0 on Item { id title user { id name } }',
    ...Array.from({ length: 9 }, (_, i) => `fragment F${i + 1} on Item { ...F${i} user { items { items { ...F${i} } } } }`),
  ].join('\n');

  // The requests are functions because this table is built before `before` has set `t` and
  // `member`. Sizes are chosen so that the intended check answers: 50 nested levels make a text
  // depth of 52, under 64, and `nested(10)` selects exactly 12 levels, which is allowed, so the
  // field count has to refuse it.
  for (const [name, send, pattern] of [
    ['a selection nested 33 levels', () => t.post(`query { getItem(id: "deniz-0") { ${nested(33)} } }`, {}, member), /nests deeper than 12 levels/],
    ['a selection nested 50 levels', () => t.post(`query { getItem(id: "deniz-0") { ${nested(50)} } }`, {}, member), /nests deeper than/],
    ['lists nested within the depth limit', () => t.post(`query { getItem(id: "deniz-0") { ${nested(10)} } }`, {}, member), /more than 300000 fields/],
    ['a page of the largest size with lists nested in it', () => t.post('query { listItems(limit: 1000) { items { user { items { items { user { items { items { id } } } } } } } } }', {}, member), /more than 300000 fields/],
    ['fragments that double at every level', () => t.post(fragmentBomb, {}, member), /more than 300000 fields|nests deeper/],
    ['a filter variable nested 5,000 levels', () => raw(`{"query":${JSON.stringify(listItems)},"variables":{"filter":${deepFilter(5000)}}}`), /input value nests deeper than 32/],
    ['a filter variable nested 40 levels', () => raw(`{"query":${JSON.stringify(listItems)},"variables":{"filter":${deepFilter(40)}}}`), /input value nests deeper than 32/],
    ['a written filter nested 5,000 levels', () => t.post(`query { listItems(filter: ${deepFilter(5000).replace(/"(\w+)":/g, '$1:')}) { items { id } } }`, {}, member), /document nests deeper than 64/],
    ['a written filter nested 40 levels', () => t.post(`query { listItems(filter: ${deepFilter(40).replace(/"(\w+)":/g, '$1:')}) { items { id } } }`, {}, member), /input value nests deeper than 32/],
  ]) {
    test(`${name} is refused with a clear error list, and the service keeps serving`, async () => {
      // The small request goes out alongside the refused one, so a refusal that brought the
      // service down would fail here too.
      const [refused, small] = await Promise.all([send(), t.post('query { getItem(id: "deniz-1") { id } }', {}, member)]);
      const body = refused.body ?? refused;
      assert.equal(body.data, undefined, JSON.stringify(body).slice(0, 300));
      assert.equal(body.errors[0].errorType, 'ValidationError');
      assert.match(body.errors[0].message, pattern);
      assert.deepEqual(small.body.data, { getItem: { id: 'deniz-1' } });
    });
  }

  test('a filter nested a few levels still works', async () => {
    // Two `not` wrappers cancel out, so the filter still matches the three Items titled Gitar.
    const { body } = await t.post(listItems, { filter: JSON.parse(deepFilter(2)) }, member);
    assert.equal(body.data.listItems.items.length, 3);
  });

  test('an answer larger than the limit is refused', async () => {
    t.graphql.transaction(() => {
      // `repeat` drops the fraction, so each description has 898,779 characters; eight come to
      // about 7.2 million, over the limit of 6,291,456 bytes.
      for (let i = 0; i < 8; i++) t.graphql.create('Item', { id: `big-${i}`, userId: 'deniz', description: 'x'.repeat(LIMITS.answerBytes / 7) });
    });
    const { body } = await t.post('query { itemsByUserUpdatedAt(userId: "deniz") { items { id description } } }', {}, member);
    assert.equal(body.data, undefined);
    assert.match(body.errors[0].message, /answer is larger than/);
  });

  test('an answer stops reading records once it passes the limit', async () => {
    t.graphql.transaction(() => {
      t.graphql.create('User', { id: 'huge' });
      for (let i = 0; i < 30; i++) t.graphql.create('Item', { id: `huge-${i}`, userId: 'huge', description: 'y'.repeat(1024 * 1024) });
    });
    const query = Records.prototype.query;
    let reads = 0;
    // Patched on the prototype to count the reads of the service, which runs in this process;
    // `apply` keeps the instance the call was made on.
    Records.prototype.query = function counted(...args) {
      reads++;
      return query.apply(this, args);
    };
    try {
      const { body } = await t.post('query { itemsByUserUpdatedAt(userId: "huge") { items { description user { items { items { id } } } } } }', {}, member);
      assert.match(body.errors[0].message, /answer is larger than/);
    } finally {
      // Restored even when the request or the match fails, or later tests would go through the
      // counter as well.
      Records.prototype.query = query;
    }
    // Six descriptions of 1 MiB already pass the limit, while the query asks for a nested list
    // below each of 30 Items. A low count shows that the remaining lists were not read.
    assert.ok(reads < 10, `${reads} reads`);
  });

  test('an answer that reads more records than the limit is refused, and one that reads fewer is served', async () => {
    t.graphql.transaction(() => {
      for (const u of ['many-a', 'many-b']) t.graphql.create('User', { id: u });
      // Odd numbers go to `many-a`, which gets 100 Items. An outer page of 100 can therefore lead
      // to 100 × 100 nested records on top of its own, past 10,000, while a page of 5 leads to
      // about 500.
      for (let i = 0; i < 200; i++) t.graphql.create('Item', { id: `many-${i}`, userId: i % 2 ? 'many-a' : 'many-b', title: `İlan ${i}` });
    });
    const q = 'query Q($limit: Int) { itemsByUserUpdatedAt(userId: "many-a", limit: $limit) { items { id user { items { items { id title } } } } } }';
    const heavy = await t.post(q, { limit: 100 }, member);
    assert.match(heavy.body.errors?.[0]?.message ?? '', /reads more than 10000 records/);
    const light = await t.post(q, { limit: 5 }, member);
    assert.equal(light.body.data.itemsByUserUpdatedAt.items.length, 5);
  });

  test('the real-time channel refuses a subscription past the limits', async () => {
    const c = await t.connect(member);
    // `from` is 1 because the selection already stands below a `user`, so the first nested name
    // must be `items`.
    c.start('deep', `subscription { onUpdateItemChatNotification(userId: "deniz") { user { ${nested(20, 1)} } } }`, {});
    const answer = await c.next((m) => m.id === 'deep');
    assert.equal(answer.type, 'error');
    assert.match(answer.payload.errors[0].message, /nests deeper than 12 levels/);
    c.close();
  });
});
