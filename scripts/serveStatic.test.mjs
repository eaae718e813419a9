/*
 * Starts the static server on a temporary folder holding one page and one asset, then checks over
 * real HTTP how it tells screen addresses from files. The folder and the server are both released
 * in the finally block, even when an assertion fails.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serveStatic } from '../e2e/lib/serve.mjs';

test('a screen address gets the page, a file is served, a missing file is a 404', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
  fs.mkdirSync(path.join(root, 'assets'));
  fs.writeFileSync(path.join(root, 'assets', 'a.png'), 'png');
  const server = await serveStatic(root);
  const at = (p) => fetch(`http://127.0.0.1:${server.address().port}${p}`);
  try {
    // /assets is a real folder, yet it gets the page as the screen addresses do.
    for (const p of ['/', '/urunler/sohbet/chat-1?itemName=Gitar', '/profil/ilanlarim/x', '/assets']) {
      const res = await at(p);
      assert.equal(res.status, 200, p);
      assert.equal(await res.text(), '<p>app</p>', p);
    }
    assert.equal(await (await at('/assets/a.png')).text(), 'png');
    // These paths end in a file extension, so they must not fall back to the page.
    for (const p of ['/assets/b.png', '/_expo/static/js/web/gone-0123456789abcdef.js', '/../etc/passwd.txt']) {
      assert.equal((await at(p)).status, 404, p);
    }
  } finally {
    server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
