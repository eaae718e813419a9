/*
 * Checks the filter evaluator and the key-condition compiler directly, without a database. Filters
 * run against one sample record through a table of filter and expected result, and each row
 * becomes its own test named after its JSON. Key conditions are judged by the clauses and params
 * they compile to, or by the message of the error they throw.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { compileKeyCondition, matches } from './conditions.mjs';

/**
 * The rows below rely on two details: empty is present though blank, and youtubeLink is left out
 * to stand for an absent field.
 */
const record = { id: 'a1', title: 'Fender Strat', price: 12000, keywords: ['rock', 'blues'], cityId: 'TR-0A', empty: '' };

describe('filters and write conditions', () => {
  for (const [filter, expected] of [
    [{ id: { eq: 'a1' } }, true],
    [{ price: { gt: 11999, le: 12000 } }, true],
    [{ price: { gt: '100' } }, false],
    [{ price: { between: [12000, 13000] } }, true],
    [{ title: { contains: 'Strat' } }, true],
    [{ title: { beginsWith: 'Gibson' } }, false],
    [{ keywords: { contains: 'rock' } }, true],
    [{ keywords: { notContains: 'jazz' } }, true],
    [{ youtubeLink: { notContains: 'x' } }, true],
    [{ youtubeLink: { ne: 'x' } }, true],
    [{ youtubeLink: { attributeExists: false } }, true],
    [{ empty: { attributeExists: true } }, true],
    [{ price: { attributeExists: false } }, false],
    [{ cityId: { gt: 'TR-06' } }, true],
    [{ or: [{ price: { lt: 100 } }, { cityId: { eq: 'TR-0A' } }] }, true],
    [{ and: [{ price: { lt: 100 } }, { cityId: { eq: 'TR-0A' } }] }, false],
    [{ not: { cityId: { eq: 'TR-0A' } } }, false],
    [{}, true],
  ]) {
    test(`${JSON.stringify(filter)} is ${expected}`, () => assert.equal(matches(record, filter), expected));
  }

  // With no record each field reads as absent, so attributeExists false holds and eq fails.
  test('an absent record meets only absence tests', () => {
    assert.equal(matches(null, { expoPushToken: { attributeExists: false } }), true);
    assert.equal(matches(null, { expoPushToken: { eq: 'x' } }), false);
  });
});

describe('key conditions', () => {
  test('values are bound, never written into the SQL', () => {
    const { clauses, params } = compileKeyCondition(['sk'], { beginsWith: "x' OR 1=1 --" });
    assert.ok(clauses.every((c) => !c.includes('OR 1=1')));
    assert.equal(params[0], "x' OR 1=1 --");
  });

  for (const [condition, message] of [
    [{ eq: 'a', gt: 'b' }, /one operator/],
    [{ between: ['a'] }, /two values/],
  ]) {
    test(`refuses ${JSON.stringify(condition)}`, () => assert.throws(() => compileKeyCondition(['sk'], condition), message));
  }

  test('a composite key takes records of leading fields', () => {
    // The third sort field is left out, which a composite condition allows as long as the named
    // ones lead the key. Both go into one row comparison.
    assert.deepEqual(compileKeyCondition(['cityId', 'sortOrder', 'createdAt'], { gt: { cityId: 'TR-0A', sortOrder: 3 } }), {
      clauses: ['("cityId", "sortOrder") > (?, ?)'],
      params: ['TR-0A', 3],
    });
    // sortOrder alone skips cityId and so is no leading part of the key.
    assert.throws(() => compileKeyCondition(['cityId', 'sortOrder'], { eq: { sortOrder: 3 } }), /leading fields/);
    assert.throws(() => compileKeyCondition(['cityId', 'sortOrder'], { eq: 'TR-0A' }), /record of its leading fields/);
  });
});
