/*
 * Builds the category records from settings resolved with no environment variables and looks one
 * up by its configured id. Ids are hashes of the category path, so renaming this category changes
 * its id and fails here.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { categoryRecords } from './seed.mjs';

const { resolveSettings } = createRequire(import.meta.url)('../../config/settings.js');

test('the category whose social ads ask for music skills is a level-3 social category of the seeded tree', () => {
  const settings = resolveSettings({});
  const category = categoryRecords(settings).find((c) => c.id === settings.musicSkillsCategoryId);
  assert.equal(category?.name, 'Grup Arıyorum');
  assert.equal(category.level, 3);
  assert.equal(category.parentID, settings.socialCategoryId);
});
