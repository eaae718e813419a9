// The web server of `npm start`: files that go away (a rebuild clearing the
// folder) are answered 404 and the server lives on; each start serves a build
// folder of its own, and the folders of ended runs are cleared.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { serveStatic } from '../e2e/lib/serve.mjs';
import { BUILDS_FOLDER, claimBuildFolder } from './webBuilds.mjs';

/**
 * Each test gets a fresh folder and removes it itself in its finally block.
 */
const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-web-'));

test('files removed while the server runs are answered 404, and the server keeps answering', async () => {
  const dir = tempDir();
  // Called again after the folder is deleted; the recursive mkdir then recreates the root folder
  // as well as _expo.
  const write = () => {
    fs.mkdirSync(path.join(dir, '_expo'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>Kovrel</html>');
    fs.writeFileSync(path.join(dir, '_expo', 'app-0123456789abcdef.js'), 'console.log(1)');
  };
  write();
  const server = await serveStatic(dir);
  const base = `http://127.0.0.1:${server.address().port}`;
  const status = async (p, headers = {}) => (await fetch(base + p, { headers })).status;
  try {
    assert.equal(await status('/_expo/app-0123456789abcdef.js'), 200);
    assert.equal(await status('/urun/123'), 200, 'a screen address is the page');
    assert.equal(await status('/_expo/missing-0123456789abcdef.js'), 404);
    fs.rmSync(dir, { recursive: true, force: true });
    // With index.html gone, screen addresses have no page to fall back to and must be 404 too. The
    // page is asked for both with gzip and without, so compressed and plain requests are each
    // covered.
    for (const [p, encoding] of [['/', 'gzip'], ['/', 'identity'], ['/_expo/app-0123456789abcdef.js', 'identity'], ['/urun/123', 'gzip']]) {
      assert.equal(await status(p, { 'accept-encoding': encoding }), 404, `${p} (${encoding})`);
    }
    write();
    // The same server finds the new files without a restart, which also shows that the failed
    // reads did not end it.
    assert.equal(await status('/'), 200);
  } finally {
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test("each start claims a build folder of its own and clears those of ended runs, never another's", () => {
  const root = tempDir();
  try {
    // spawnSync returns after the child has ended, so the printed id is that of a process no
    // longer running.
    const ended = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' }).stdout;
    const builds = path.join(root, BUILDS_FOLDER);
    // One folder for each case: an ended run, a process still alive (the parent of this one) and a
    // name that is not a process id. Only the first may be removed.
    for (const name of [ended, String(process.ppid), 'notes']) fs.mkdirSync(path.join(builds, name), { recursive: true });
    const own = claimBuildFolder(root);
    assert.equal(own, path.join(builds, String(process.pid)));
    // This run's own folder is absent because claiming answers its path without creating it. Both
    // lists are sorted, so the order of the directory listing does not matter.
    assert.deepEqual(fs.readdirSync(builds).sort(), [String(process.ppid), 'notes'].sort());
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
