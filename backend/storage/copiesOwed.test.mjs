// The resized copies a member's upload owes: kept with the upload, so a killed
// or stopped stack still makes them; a backlog past its bound refuses uploads
// with "slow down"; a full disk is answered as such and leaves no half-written file.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { startStack } from '../server.mjs';
import { mount } from './service.mjs';
import { blobFiles } from './objects.mjs';
import { encodeKey, errorCodeOf, picture, s3Fetch, startServices } from './testkit.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Random bytes keep the names apart, and one base with one extension is the form
 * `uploadKeyProblem` accepts.
 */
const uploadName = () => `${crypto.randomBytes(8).toString('hex')}_p.jpg`;
const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-copies-'));

/** A large, detailed photo, so that its copies take a while to make. */
const photo = (seed) =>
  sharp({ create: { width: 3000, height: 2000, channels: 3, background: '#406080', noise: { type: 'gaussian', mean: 100 + seed, sigma: 40 } } })
    .jpeg()
    .toBuffer();

/** The stack in a child process on `dataDir`, driven as the client-against-stack tests drive it. */
async function childStack(dataDir) {
  const child = fork(path.join(here, 'stackProcess.mjs'), [dataDir], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  // Replies are matched to calls by id, so calls may overlap and be answered in another order.
  const waiting = new Map();
  let next = 0;
  const ready = await new Promise((resolve, reject) => {
    // Makes a failed start reject at once instead of waiting for the test's timeout. After `ready`
    // has resolved the promise, this reject has no effect.
    child.once('exit', (code) => reject(new Error(`stack stopped (${code})`)));
    child.on('message', (m) => {
      if (m.ready) resolve(m.ready);
      else waiting.get(m.id)?.(m);
    });
  });
  const call = (op, args) =>
    new Promise((resolve, reject) => {
      const id = (next += 1);
      waiting.set(id, (m) => (m.error ? reject(new Error(m.error)) : resolve(m.result)));
      child.send({ id, op, args });
    });
  // Listening starts before the child is handed out, so an exit during a later call is not missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return { child, call, exited, base: `${ready.url}/storage/${ready.bucket}` };
}

const upload = (base, key, body, member) =>
  s3Fetch(`${base}/${encodeKey(key)}`, { method: 'PUT', body, member, headers: { 'content-type': 'image/jpeg' } });

/** Uploads `count` photos as one member; answers their names once every upload is answered. */
async function uploadPhotos(stack, count) {
  const member = await stack.call('addMember', { userId: `m-${crypto.randomUUID()}` });
  const names = [];
  for (let i = 0; i < count; i += 1) {
    const name = uploadName();
    const r = await upload(stack.base, `uploads/${name}`, await photo(i), member);
    assert.equal(r.status, 200, r.text);
    names.push(name);
  }
  return names;
}

/** The names among `names` whose public copies are missing from the stack on `dataDir`. */
async function missingCopies(dataDir, names, { wait }) {
  // Starting a stack on the same directory takes up the copies still owed there, so with `wait`
  // false the answer is only meaningful if they were made earlier.
  const stack = await startStack({ dataDir, quiet: true });
  try {
    const storage = stack.ctx.services.storage;
    if (wait) await storage.whenIdle();
    // The full-size copy and one resized copy stand for the whole set; a name is reported if
    // either is missing.
    return names.filter((n) => !storage.getObject(`public/resized/${n}`) || !storage.getObject(`public/resized/350xAUTO_${n}`));
  } finally {
    await stack.close();
  }
}

test('copies owed by acknowledged uploads are made after the stack is killed', { timeout: 120000 }, async () => {
  const dataDir = tempDir();
  try {
    const stack = await childStack(dataDir);
    const names = await uploadPhotos(stack, 6);
    // SIGKILL cannot be caught, so no closing code runs and the owed copies survive only through
    // what is on disk. Waiting for the exit keeps two processes from using the directory at once.
    stack.child.kill('SIGKILL');
    await stack.exited;
    assert.deepEqual(await missingCopies(dataDir, names, { wait: true }), []);
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a stop makes the copies owed before it ends', { timeout: 120000 }, async () => {
  const dataDir = tempDir();
  try {
    const stack = await childStack(dataDir);
    const names = await uploadPhotos(stack, 4);
    // Unlike the kill, this goes through the copy maker's `close`, which makes owed copies for up
    // to a minute; the test's timeout leaves room for that.
    await stack.call('close');
    await stack.exited;
    // Nothing is waited for here: the copies were made before the stop ended.
    assert.deepEqual(await missingCopies(dataDir, names, { wait: false }), []);
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('uploads are refused with "slow down" while too many pictures wait for their copies', { timeout: 60000 }, async () => {
  // The bound is taken while the services start, so the variable can be removed right after and
  // does not reach later tests.
  process.env.KOVREL_STORAGE_MAX_COPY_BACKLOG = '2';
  const stack = await startServices({ storage: mount });
  delete process.env.KOVREL_STORAGE_MAX_COPY_BACKLOG;
  try {
    const storage = stack.ctx.services.storage;
    const base = `${stack.url}/storage/${storage.bucket}`;
    const member = stack.identity.addMember();
    // All photos are encoded before the first is stored; encoding between the puts would give the
    // maker time to catch up and the backlog might not reach 2.
    const photos = await Promise.all([0, 1, 2].map(photo));
    for (const body of photos) await storage.putObject(`uploads/${uploadName()}`, body, { contentType: 'image/jpeg' });
    assert.ok(storage.copyBacklog() >= 2);
    const refused = await upload(base, `uploads/${uploadName()}`, await picture(40, 40), member);
    assert.equal(refused.status, 503);
    assert.equal(errorCodeOf(refused.text), 'SlowDown');
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
    // The same kind of upload succeeds once the backlog is gone, which shows that the refusal is
    // temporary.
    await storage.whenIdle();
    assert.equal(storage.copyBacklog(), 0);
    assert.equal((await upload(base, `uploads/${uploadName()}`, await picture(40, 40), member)).status, 200);
  } finally {
    await stack.close();
  }
});

test('a full disk: uploads answer their own error, leave no partial file, and copies come once space returns', { timeout: 60000 }, async () => {
  const dataDir = tempDir();
  const stack = await startServices({ storage: mount }, { dataDir });
  const write = blobFiles.writeFileSync;
  // Simulates the full disk: without an argument each write fails with ENOSPC, and with one, files
  // whose name begins with it are still written.
  const full = (allowed = null) => {
    blobFiles.writeFileSync = (file, body) => {
      if (allowed && path.basename(file).startsWith(allowed)) return write(file, body);
      throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    };
  };
  const temporaries = () => fs.readdirSync(dataDir, { recursive: true }).filter((f) => String(f).endsWith('.tmp'));
  try {
    const storage = stack.ctx.services.storage;
    const base = `${stack.url}/storage/${storage.bucket}`;
    const member = stack.identity.addMember();

    full();
    const refused = await upload(base, `uploads/${uploadName()}`, await picture(40, 40), member);
    assert.equal(refused.status, 507, refused.text);
    assert.equal(errorCodeOf(refused.text), 'InsufficientStorage');
    assert.deepEqual(temporaries(), []);

    // The upload itself fits; its copies do not.
    const first = uploadName();
    const body = await picture(400, 300);
    // Stored files are named by the SHA-256 of their content, so this lets the uploaded bytes
    // through while newly encoded copies, having other bytes, fail.
    full(crypto.createHash('sha256').update(body).digest('hex'));
    assert.equal((await upload(base, `uploads/${first}`, body, member)).status, 200);
    // Resolves although a picture still owes copies, because a maker paused for space counts as
    // idle. The debt stays at 1 since the pause returns before `copiesMade`.
    await storage.whenIdle();
    assert.equal(storage.getObject(`public/resized/${first}`), null);
    assert.equal(storage.copyBacklog(), 1);
    assert.deepEqual(temporaries(), []);

    blobFiles.writeFileSync = write;
    const second = uploadName();
    // A new upload shows that space is back and resumes the paused maker, so the first picture
    // gets its copies too, without depending on the retry timer.
    assert.equal((await upload(base, `uploads/${second}`, await picture(300, 400), member)).status, 200);
    await storage.whenIdle();
    for (const name of [first, second]) assert.ok(storage.getObject(`public/resized/350xAUTO_${name}`), name);
  } finally {
    // Repeated here because a failed assertion would otherwise leave the shared `blobFiles`
    // refusing writes.
    blobFiles.writeFileSync = write;
    await stack.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
