import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { startStack } from '../server.mjs';
import { seed } from './seed.mjs';

const { resolveSettings } = createRequire(import.meta.url)('../../config/settings.js');

test('the demo seed loads the tables once, with the kind ids of the settings', async () => {
  const stack = await startStack({ quiet: true, seed: true });
  try {
    const g = stack.ctx.services.graphql;
    const settings = resolveSettings(process.env);
    const categories = g.query('Category', { index: 'categoriesByOrder', partition: 'Category', limit: 1000 }).items;
    const byId = new Map(categories.map((c) => [c.id, c]));
    assert.deepEqual([...new Set(categories.map((c) => c.level))].sort(), [1, 2, 3, 4, 5]);
    const kinds = categories.filter((c) => c.level === 2).map((c) => c.id).sort();
    assert.deepEqual(kinds, [settings.productCategoryId, settings.socialCategoryId, settings.newsCategoryId].sort());
    for (const c of categories) {
      if (c.level === 1) assert.equal(c.parentID, undefined);
      else assert.equal(byId.get(c.parentID)?.level, c.level - 1, `${c.name} hangs under a category one level up`);
    }
    assert.ok(categories.some((c) => c.level === 3 && c.name === 'Gitar' && c.parentID === settings.productCategoryId));

    const cities = g.query('City', { index: 'citiesByOrder', partition: 'City', limit: 1000 }).items;
    assert.equal(cities.length, 82);
    assert.deepEqual(cities.slice(0, 2).map((c) => [c.id, c.cityName]), [['TR-0A', 'İstanbul Avrupa'], ['TR-0B', 'İstanbul Anadolu']]);
    assert.equal(cities.some((c) => c.id === 'TR-34'), false);

    for (const id of ['tr_m_skill', 'tr_m_genre']) {
      const [latest] = g.query('Prop', { partition: id, sort: { gt: '2024' }, sortDirection: 'DESC' }).items;
      const entries = JSON.parse(latest.data);
      assert.ok(entries.length > 5 && entries.every((e) => typeof e.id === 'string' && typeof e.name === 'string'));
    }
    assert.deepEqual(['pt1', 'pt2', 'pt3'].map((id) => g.get('PromotionType', { id })?.days), [7, 14, 30]);

    const counted = categories.length;
    assert.equal((await seed(stack.ctx)).loaded, false);
    assert.equal(g.count('Category'), counted);
  } finally {
    await stack.close();
  }
});
