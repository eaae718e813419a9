/*
 * Runs the seed against real stacks and reads the result back through the GraphQL service. The
 * first test uses an in-memory database and also calls the seed a second time. The second takes
 * the counts of an undisturbed seed on a temporary folder as its yardstick, then stops a child
 * process mid-seed and expects a restart on the same folder to reach equal counts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { startStack } from '../server.mjs';
import { seed } from './seed.mjs';

const { resolveSettings } = createRequire(import.meta.url)('../../config/settings.js');
const main = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'main.mjs');
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

test('the demo seed loads the tables once, with the kind ids of the settings', async () => {
  const stack = await startStack({ quiet: true, seed: true });
  try {
    const g = stack.ctx.services.graphql;
    // The seed resolves its settings from the same environment, so the ids compared below agree
    // even when variables override them.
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
    // İstanbul is listed as two entries, so the undivided province code must not appear beside
    // them.
    assert.equal(cities.some((c) => c.id === 'TR-34'), false);

    for (const id of ['tr_m_skill', 'tr_m_genre']) {
      // The sort key is the vocabulary version, compared as text; descending order puts the newest
      // record first.
      const [latest] = g.query('Prop', { partition: id, sort: { gt: '2024' }, sortDirection: 'DESC' }).items;
      const entries = JSON.parse(latest.data);
      assert.ok(entries.length > 5 && entries.every((e) => typeof e.id === 'string' && typeof e.name === 'string'));
    }
    assert.deepEqual(['pt1', 'pt2', 'pt3'].map((id) => g.get('PromotionType', { id })?.days), [7, 14, 30]);

    const counted = categories.length;
    // The tables now hold rows, so the seed returns before it opens a transaction and the category
    // count stays as it was.
    assert.equal((await seed(stack.ctx)).loaded, false);
    assert.equal(g.count('Category'), counted);
  } finally {
    await stack.close();
  }
});

/** The demo data's counts on `dataDir`, after a start with the seed. */
async function seededCounts(dataDir) {
  const stack = await startStack({ dataDir, seed: true, quiet: true });
  try {
    const graphql = stack.ctx.services.graphql;
    return { items: graphql.count('Item'), categories: graphql.count('Category'), users: graphql.count('User') };
  } finally {
    await stack.close();
  }
}

test('a first start stopped in the middle of the seed is completed by the next start', { timeout: 180000 }, async (t) => {
  const complete = await (async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-seed-'));
    try {
      return await seededCounts(dir);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  })();
  // Without this check, a seed that loaded no listings or users would still compare equal after
  // the restart.
  assert.ok(complete.items > 0 && complete.users > 0);

  // SIGKILL cannot be caught, so no rollback code runs in the child; the uncommitted rows must
  // vanish when SQLite next opens the file.
  for (const signal of ['SIGINT', 'SIGKILL']) {
    await t.test(signal, async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-seed-'));
      try {
        const child = spawn(process.execPath, [main, '--seed', '--port', '0', '--data', dataDir], { stdio: 'ignore' });
        // Listening before the signal is sent means the exit event cannot be missed.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        // The first stored picture: the seed is past its tables and accounts, before the listings.
        const storage = path.join(dataDir, 'storage');
        const deadline = Date.now() + 60000;
        while (!fs.existsSync(storage) && Date.now() < deadline) await sleep(10);
        assert.ok(fs.existsSync(storage), 'the seed stored no picture');
        child.kill(signal);
        // The next stack opens the same database file, so the child must be gone first.
        await exited;
        // Pictures already written stay in the folder, since the database transaction does not
        // cover files; only row counts are compared.
        assert.deepEqual(await seededCounts(dataDir), complete);
      } finally {
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }
});
