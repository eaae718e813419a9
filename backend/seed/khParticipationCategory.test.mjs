/*
 * Checks that the category id in the default settings points at the seeded third-level 'Gitar'
 * directly under the product category, so that the setting and the seed's category records cannot
 * drift apart unnoticed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { categoryRecords } from './seed.mjs';

const { resolveSettings } = createRequire(import.meta.url)('../../config/settings.js');

test('the handled-sale invitation\'s category setting names the seeded guitars', () => {
  const settings = resolveSettings({});
  const category = categoryRecords(settings).find((c) => c.id === settings.khParticipationCategoryId);
  assert.deepEqual([category?.name, category?.level, category?.parentID], ['Gitar', 3, settings.productCategoryId]);
});
