/*
 * Starts a seeded stack and reads the courier prices back through GraphQL, once as an operator and
 * once as a caller with no groups. The expected values come from `COURIER_PRICES` itself, so a
 * changed price needs no change here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack } from '../server.mjs';
import { COURIER_PRICES } from './courierPrices.mjs';

const QUERY = 'query Q($itemCityId: String!) { courrierInfoByItemCityId(itemCityId: $itemCityId) { items { id itemCityId price } } }';

test('the seed holds a courier price per served city, which members and operators read by city', async () => {
  const stack = await startStack({ quiet: true, seed: true });
  try {
    const g = stack.ctx.services.graphql;
    for (const groups of [['Operator'], []]) {
      const caller = { id: `reader-${groups.length}`, sub: 's', email: 'r@example.test', groups, claims: {} };
      for (const { itemCityId, price } of COURIER_PRICES) {
        const { data, errors } = await g.execute({ query: QUERY, variables: { itemCityId } }, caller);
        assert.equal(errors, undefined);
        // Exactly one row per city is expected, so a price seeded twice would fail too.
        assert.deepEqual(data.courrierInfoByItemCityId.items.map((i) => [i.itemCityId, i.price]), [[itemCityId, price]]);
      }
    }
    // TR-06 is a listed city without a courier price: the answer is an empty list.
    const { data } = await g.execute({ query: QUERY, variables: { itemCityId: 'TR-06' } }, { id: 'x', sub: 's', groups: [], claims: {} });
    assert.deepEqual(data.courrierInfoByItemCityId.items, []);
  } finally {
    await stack.close();
  }
});
