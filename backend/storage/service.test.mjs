/*
 * Drives the storage service end to end over HTTP, and turns to the service object itself where a
 * test needs an object's owner, its stored bytes or a key that members may not write. One stack,
 * started before the first test and closed after the last, is shared by nearly all tests; the data
 * folder test starts its own. Tests stay apart by using random names or folders of their own
 * rather than by cleaning up. Uploads also lead to copies made in the background, so a test waits
 * for `storage.whenIdle()` before it looks at a copy.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { mount } from './service.mjs';
import { startServices, s3Fetch, presign, picture, encodeKey, errorCodeOf, sha256Hex } from './testkit.mjs';

/**
 * The `before` hook fills these six once the stack is up, so they are undefined while the module
 * loads and may be used only inside tests and helpers that tests call.
 */
let stack;
let storage;
let base;
let alice;
let bob;
let admin;
/**
 * The random part is always 16 characters: a random number often gives fewer base 36 digits, and
 * `padEnd` fills the rest with "x". With the default mark a name has 16 + 2 + 4 = 22 characters.
 */
const name = (mark = '_p') => `${Math.random().toString(36).slice(2, 18).padEnd(16, 'x')}${mark}.jpg`;
/**
 * Headers passed in replace the default object as a whole, so a caller that gives its own must
 * include the content type if it wants one. Leaving out `member` is how the tests send an unsigned
 * request.
 */
const put = (key, body, member, headers = { 'content-type': 'image/jpeg' }) =>
  s3Fetch(`${base}/${encodeKey(key)}`, { method: 'PUT', body, member, headers });
/**
 * The third argument turns this into a HEAD or DELETE request, which is how the tests remove
 * objects.
 */
const get = (key, member, method = 'GET') => s3Fetch(`${base}/${encodeKey(key)}`, { method, member });
/**
 * The folder is named by identity id, not user id. An empty key gives the bare prefix with its
 * closing slash, as the listing test needs.
 */
const privateOf = (member, key) => `private/${member.identityId}/${key}`;

before(async () => {
  stack = await startServices({ storage: mount });
  // Calls on this object skip the HTTP layer, so they show what is really stored whoever owns it.
  storage = stack.ctx.services.storage;
  base = `${stack.url}/storage/${storage.bucket}`;
  alice = stack.identity.addMember({ userId: 'alice' });
  bob = stack.identity.addMember({ userId: 'bob' });
  admin = stack.identity.addMember({ userId: 'admin', groups: ['Admin'] });
});
after(() => stack.close());

test('objects: put, head, get, delete', async () => {
  const jpg = await picture(40, 60);
  const key = `uploads/${name()}`;
  // The bytes are a JPEG but the claimed type is not, which gives the HEAD check below something
  // to tell apart.
  const stored = await put(key, jpg, alice, { 'content-type': 'text/html' });
  assert.equal(stored.status, 200, stored.text);
  // A plain upload has a quoted tag of 32 hex digits; a multipart one carries a part count after
  // it.
  assert.match(stored.headers.get('etag'), /^"[0-9a-f]{32}"$/);

  const head = await get(key, alice, 'HEAD');
  assert.equal(head.status, 200);
  assert.equal(head.headers.get('content-length'), String(jpg.length));
  // The stored type is the picture's own, not what the client claimed.
  assert.equal(head.headers.get('content-type'), 'image/jpeg');

  const read = await get(key, alice);
  assert.ok(read.body.equals(jpg));
  assert.equal((await get(`uploads/${name()}`, alice)).status, 404);

  assert.equal((await get(key, alice, 'DELETE')).status, 204);
  assert.equal(errorCodeOf((await get(key, alice)).text), 'NoSuchKey');
});

test('listing: prefix, delimiter, pages and continuation', async () => {
  for (const file of ['a.jpg', 'b.jpg', 'c.jpg', 'thumbs/a.jpg', 'thumbs/b.jpg']) {
    // Members are refused writes under `public/`, so the files are placed through the service.
    // `copies: false` keeps background copying out of this test.
    await storage.putObject(`public/listing_case/${file}`, await picture(10, 10), { copies: false });
  }
  // Reads the XML with patterns instead of a parser. `next` is undefined when the answer has no
  // continuation token, which is how the last page is recognised.
  const list = async (query) => {
    const r = await s3Fetch(`${base}?list-type=2&${query}`, { member: alice });
    assert.equal(r.status, 200, r.text);
    return {
      keys: [...r.text.matchAll(/<Key>([^<]*)<\/Key>/g)].map((m) => m[1]),
      prefixes: [...r.text.matchAll(/<CommonPrefixes><Prefix>([^<]*)<\/Prefix>/g)].map((m) => m[1]),
      count: Number(/<KeyCount>(\d+)/.exec(r.text)[1]),
      next: /<NextContinuationToken>([^<]*)</.exec(r.text)?.[1],
    };
  };
  const all = await list('prefix=public/listing_case/');
  assert.deepEqual(all.keys.map((k) => k.slice('public/listing_case/'.length)), ['a.jpg', 'b.jpg', 'c.jpg', 'thumbs/a.jpg', 'thumbs/b.jpg']);

  const folders = await list('prefix=public/listing_case/&delimiter=/');
  assert.deepEqual(folders.prefixes, ['public/listing_case/thumbs/']);
  // The count covers keys and folders together: three files directly under the prefix plus
  // `thumbs/`, which stands for both files inside it.
  assert.equal(folders.count, 4);

  // Three entries fill the first page with a, b and c, so the folder, fourth in order, has to come
  // from the second page.
  const first = await list('prefix=public/listing_case/&delimiter=/&max-keys=3');
  assert.equal(first.keys.length, 3);
  assert.ok(first.next);
  // The token is encoded because a "+" in a raw query would be read as a blank.
  const second = await list(`prefix=public/listing_case/&delimiter=/&max-keys=3&continuation-token=${encodeURIComponent(first.next)}`);
  assert.deepEqual(second.prefixes, ['public/listing_case/thumbs/']);
  assert.equal(second.next, undefined);

  // Listing needs a signature even under `public/`, although single public pictures can be read
  // without one.
  const unsigned = await s3Fetch(`${base}?list-type=2&prefix=public/`);
  assert.equal(errorCodeOf(unsigned.text), 'AccessDenied');
  const others = await s3Fetch(`${base}?list-type=2&prefix=${encodeURIComponent(privateOf(bob, ''))}`, { member: alice });
  assert.equal(errorCodeOf(others.text), 'AccessDenied');
});

test('multipart upload of a picture larger than one part', async () => {
  // A JPEG with trailing bytes, so that it spans two 5 MiB parts.
  const jpg = Buffer.concat([await picture(30, 20), Buffer.alloc(6 * 1024 * 1024)]);
  const key = `uploads/${name('_l')}`;
  const url = `${base}/${encodeKey(key)}`;
  const created = await s3Fetch(`${url}?uploads`, { method: 'POST', member: alice });
  const uploadId = /<UploadId>([^<]+)</.exec(created.text)?.[1];
  assert.ok(uploadId, created.text);
  // The first part is exactly at the 5 MiB minimum; the second holds a little over 1 MiB, which is
  // accepted because it is the last.
  const partSize = 5 * 1024 * 1024;
  const etags = [];
  // `entries()` counts from 0 while part numbers start at 1, hence `n + 1`.
  for (const [n, chunk] of [jpg.subarray(0, partSize), jpg.subarray(partSize)].entries()) {
    const r = await s3Fetch(`${url}?partNumber=${n + 1}&uploadId=${uploadId}`, { method: 'PUT', body: chunk, member: alice });
    assert.equal(r.status, 200, r.text);
    etags.push(r.headers.get('etag'));
  }
  const listed = await s3Fetch(`${url}?uploadId=${uploadId}`, { member: alice });
  assert.equal([...listed.text.matchAll(/<Part>/g)].length, 2);
  // Another member is told that the upload does not exist, not that access is denied, so the
  // answer does not reveal it.
  assert.equal(errorCodeOf((await s3Fetch(`${url}?uploadId=${uploadId}`, { member: bob })).text), 'NoSuchUpload');

  // Each tag goes back exactly as received, quotes included, and its place in the array gives the
  // part number.
  const xml = `<CompleteMultipartUpload>${etags.map((e, i) => `<Part><PartNumber>${i + 1}</PartNumber><ETag>${e}</ETag></Part>`).join('')}</CompleteMultipartUpload>`;
  const done = await s3Fetch(`${url}?uploadId=${uploadId}`, { method: 'POST', body: xml, member: alice });
  assert.equal(done.status, 200, done.text);
  // The "-2" is the number of parts joined.
  assert.match(done.text, /<ETag>"[0-9a-f]{32}-2"<\/ETag>/);
  assert.ok((await get(key, alice)).body.equals(jpg));

  // A part below 5 MiB that is not the last one is refused.
  const small = await s3Fetch(`${url}?uploads`, { method: 'POST', member: alice });
  const smallId = /<UploadId>([^<]+)</.exec(small.text)[1];
  const tags = [];
  for (const n of [1, 2]) {
    const r = await s3Fetch(`${url}?partNumber=${n}&uploadId=${smallId}`, { method: 'PUT', body: await picture(10, 10), member: alice });
    tags.push(r.headers.get('etag'));
  }
  // The refusal is expected here and not at the part uploads, since only the completion list
  // settles which part is last.
  const refused = await s3Fetch(`${url}?uploadId=${smallId}`, {
    method: 'POST',
    member: alice,
    body: `<CompleteMultipartUpload>${tags.map((e, i) => `<Part><PartNumber>${i + 1}</PartNumber><ETag>${e}</ETag></Part>`).join('')}</CompleteMultipartUpload>`,
  });
  assert.equal(errorCodeOf(refused.text), 'EntityTooSmall');
});

test('signatures: header and pre-signed forms, and the refusals', async (t) => {
  const key = `uploads/${name()}`;
  const jpg = await picture(20, 20);
  assert.equal((await put(key, jpg, alice)).status, 200);
  const url = `${base}/${encodeKey(key)}`;

  await t.test('a pre-signed address reads the object until it expires', async () => {
    // A plain `fetch` is enough, because the whole signature travels in the address.
    assert.equal((await fetch(presign(url, alice))).status, 200);
    // Signed 120 seconds ago and valid for 60, so it ran out 60 seconds before the request.
    const expired = presign(url, alice, { expiresIn: 60, signingDate: new Date(Date.now() - 120_000) });
    const r = await s3Fetch(expired);
    assert.equal(r.status, 403);
    // Other refusals share the `AccessDenied` code, so the message is matched too.
    assert.match(r.text, /<Code>AccessDenied<\/Code><Message>Request has expired/);
  });

  // Only the key id differs from Alice's record; the secret stays right, so the lookup alone
  // decides this case.
  const stranger = { ...alice, accessKeyId: 'ASIAUNKNOWN0000' };
  const expiredMember = stack.identity.addMember({ expiration: new Date(Date.now() - 1000) });
  const tamper = (address, param, value) => {
    const u = new URL(address);
    u.searchParams.set(param, value);
    return u.toString();
  };
  // Each row holds a label, a function that sends the request and the expected code. The requests
  // are functions so that each is signed and sent inside its own subtest. The forged signature has
  // 64 digits like a real one, so it passes the length check and fails on content. An hour's age
  // is well over the 15 minutes allowed.
  const cases = [
    ['tampered signature', () => s3Fetch(tamper(presign(url, alice), 'X-Amz-Signature', '0'.repeat(64))), 'SignatureDoesNotMatch'],
    ['another key signed', () => s3Fetch(presign(url, alice).replace(encodeKey(key), encodeKey(`uploads/${name()}`))), 'SignatureDoesNotMatch'],
    ['wrong secret', () => get(key, { ...alice, secretAccessKey: 'wrong' }), 'SignatureDoesNotMatch'],
    ['unknown access key', () => get(key, stranger), 'InvalidAccessKeyId'],
    ['wrong session token', () => get(key, { ...alice, sessionToken: 'forged' }), 'InvalidToken'],
    ['expired credentials', () => get(key, expiredMember), 'ExpiredToken'],
    ['wrong region', () => s3Fetch(url, { member: alice, region: 'us-east-1' }), 'AuthorizationHeaderMalformed'],
    ['old request', () => s3Fetch(url, { member: alice, signingDate: new Date(Date.now() - 3600_000) }), 'RequestTimeTooSkewed'],
    [
      'body that is not the signed one',
      () => s3Fetch(url, { method: 'PUT', member: alice, body: jpg, headers: { 'x-amz-content-sha256': sha256Hex('other') } }),
      'XAmzContentSHA256Mismatch',
    ],
  ];
  for (const [label, send, code] of cases) {
    await t.test(label, async () => assert.equal(errorCodeOf((await send()).text), code));
  }
});

test('rules: who may write and read what; refused requests change nothing', async (t) => {
  const aliceKey = `uploads/${name()}`;
  const original = await picture(30, 30, { colour: '#FDBC01' });
  assert.equal((await put(aliceKey, original, alice)).status, 200);
  const alicePrivate = privateOf(alice, `orders/${name()}`);
  assert.equal((await put(alicePrivate, original, alice)).status, 200);
  const other = await picture(30, 30, { colour: '#000000' });
  // Starts as a valid picture and exceeds the limit by exactly that picture's length, so size is
  // the reason for the refusal.
  const tooLarge = Buffer.concat([other, Buffer.alloc(storage.maxPictureBytes)]);

  // The fourth entry is the key to inspect after the refusal, or null to skip that. The ".." key
  // is written by hand with `%2F`, because a URL parser would resolve a plain `../` before
  // sending.
  const refusals = [
    ['overwrite of another member upload', () => put(aliceKey, other, bob), 'AccessDenied', aliceKey],
    ['write at another member private level', () => put(privateOf(alice, 'x.jpg'), other, bob), 'AccessDenied', privateOf(alice, 'x.jpg')],
    ['write at the public level', () => put('public/resized/x.jpg', other, alice), 'AccessDenied', 'public/resized/x.jpg'],
    ['write of the featured content', () => put('public/music_content/featured.json', other, alice), 'AccessDenied', 'public/music_content/featured.json'],
    ['write outside the levels', () => put('orders/x.jpg', other, alice), 'AccessDenied', 'orders/x.jpg'],
    ['unsigned write', () => put(`uploads/${name()}`, other), 'AccessDenied', null],
    ['not a picture', () => put(`uploads/bad_p.jpg`, Buffer.from('<html>hello</html>'), alice), 'InvalidArgument', 'uploads/bad_p.jpg'],
    ['over the size limit', () => put(`uploads/big_p.jpg`, tooLarge, alice), 'EntityTooLarge', 'uploads/big_p.jpg'],
    ['key holding ".."', () => s3Fetch(`${base}/uploads/..%2Fx.jpg`, { method: 'PUT', body: other, member: alice }), 'InvalidArgument', null],
    ['removal of another member upload', () => get(aliceKey, bob, 'DELETE'), 'AccessDenied', aliceKey],
    ['unsigned private read', () => get(alicePrivate), 'AccessDenied', alicePrivate],
    ['private read by another member', () => get(alicePrivate, bob), 'AccessDenied', alicePrivate],
    ['upload read by another member', () => get(aliceKey, bob), 'AccessDenied', aliceKey],
  ];
  for (const [label, send, code, unchanged] of refusals) {
    await t.test(label, async () => {
      const r = await send();
      assert.equal(errorCodeOf(r.text), code, r.text);
      assert.match(r.headers.get('content-type'), /xml/);
      if (unchanged) {
        const now = storage.getObject(unchanged);
        // Two of the keys held the original picture beforehand and must still hold it; the others
        // must not have come into being.
        if (unchanged === aliceKey || unchanged === alicePrivate) assert.ok(now.body.equals(original));
        else assert.equal(now, null);
      }
    });
  }

  // This must run after the refusals, as it replaces the content they compare with.
  await t.test('an administrator reads private pictures and replaces a cover, which keeps its owner', async () => {
    assert.equal((await get(alicePrivate, admin)).status, 200);
    assert.equal((await fetch(presign(`${base}/${encodeKey(alicePrivate)}`, admin))).status, 200);
    assert.equal((await put(aliceKey, other, admin)).status, 200);
    assert.equal(storage.getObject(aliceKey).owner, alice.identityId);
    await storage.whenIdle();
    // The upload's private copy drops the `uploads/` folder and sits under the owner's identity,
    // so replacing the cover must refresh it at Alice's level, not the administrator's.
    assert.ok(storage.getObject(privateOf(alice, aliceKey.slice('uploads/'.length))).body.equals(other));
  });

  await t.test('public pictures need no signature', async () => {
    await storage.whenIdle();
    const r = await get(`public/resized/${aliceKey.slice('uploads/'.length)}`);
    assert.equal(r.status, 200);
  });
});

test("no upload key names another member's copies, and a copy never changes hands", async (t) => {
  const mine = name();
  const original = await picture(30, 30, { colour: '#FDBC01' });
  assert.equal((await put(`uploads/${mine}`, original, alice)).status, 200);
  await storage.whenIdle();
  const copies = [`public/resized/${mine}`, `public/resized/350xAUTO_${mine}`];
  // The tags are taken before Bob's attempts, so the comparison at the end would reveal a
  // rewritten copy even if its owner stayed the same.
  const before = copies.map((k) => storage.getObject(k).etag);
  const other = await picture(30, 30, { colour: '#000000' });
  // These names could be confused with another upload or its copies. For example, the full-size
  // copy of `uploads/350xAUTO_X` would be `public/resized/350xAUTO_X`, which is already the 350
  // wide copy of `uploads/X`.
  for (const key of [`uploads/zz/${mine}`, `uploads/${mine}.x`, `uploads/${mine.slice(0, -4)}.jpg.png`, `uploads/350xAUTO_${mine}`, 'uploads/.jpg', 'uploads/abc']) {
    await t.test(key, async () => {
      const r = await put(key, other, bob);
      assert.equal(errorCodeOf(r.text), 'InvalidArgument', r.text);
      assert.equal(storage.getObject(key), null);
    });
  }
  // A picture of the stack's own whose copies share a member upload's name keeps them.
  const shared = name();
  // Stored without an owner, so its copies have owner null. Waiting for them before Bob's upload
  // makes sure they exist first.
  await storage.putObject(`public/gallery_case/${shared}`, await picture(20, 20), { copies: true });
  await storage.whenIdle();
  assert.equal((await put(`uploads/${shared}`, other, bob)).status, 200);
  await storage.whenIdle();
  // Bob's upload succeeds, yet the sized copy that was there before keeps its null owner, while
  // the plain name becomes his.
  assert.equal(storage.getObject(`public/resized/350xAUTO_${shared}`).owner, null);
  assert.equal(storage.getObject(`public/resized/${shared}`).owner, bob.identityId);
  assert.deepEqual(copies.map((k) => storage.getObject(k).etag), before);
  assert.deepEqual(copies.map((k) => storage.getObject(k).owner), [alice.identityId, alice.identityId]);
});

test('resized copies: every size prefix at both levels, scaled and never enlarged', async () => {
  const cover = name('_p_main');
  // Removes only the ending, leaving 16 + 7 = 23 characters here. Cutting five more removes
  // `_main`, the second name under which private copies are expected.
  const base16 = cover.slice(0, -'.jpg'.length);
  assert.equal((await put(`uploads/${cover}`, await picture(1000, 1500), alice)).status, 200);
  const small = name('_l');
  assert.equal((await put(`uploads/${small}`, await picture(300, 200, { format: 'png' }), alice)).status, 200);
  await storage.whenIdle();

  // Measures the stored bytes themselves, so a wrong recorded type or an unscaled copy cannot
  // pass.
  const sizeOf = async (key) => {
    const object = storage.getObject(key);
    assert.ok(object, `${key} is missing`);
    const meta = await sharp(object.body).metadata();
    return [meta.format, meta.width, meta.height];
  };
  // Sizes follow from 1000 by 1500. Width 830 gives 1500 × 0.83 = 1245; height 1115 gives 1000 ×
  // 1115 / 1500 = 743.3, rounded to 743. Width 1290 exceeds the source, so that copy keeps the
  // original size.
  const expected = {
    '830xAUTO': [830, 1245],
    '1290xAUTO': [1000, 1500],
    'AUTOx720': [480, 720],
    'AUTOx1115': [743, 1115],
    '350xAUTO': [350, 525],
    '550xAUTO': [550, 825],
    '200xAUTO': [200, 300],
    '500xAUTO': [500, 750],
  };
  for (const [prefix, [w, h]] of Object.entries(expected)) {
    assert.deepEqual(await sizeOf(`public/resized/${prefix}_${base16}.jpg`), ['jpeg', w, h], prefix);
    assert.deepEqual(await sizeOf(privateOf(alice, `resized/${prefix}_${base16}.jpg`)), ['jpeg', w, h]);
    assert.deepEqual(await sizeOf(privateOf(alice, `resized/${prefix}_${base16.slice(0, -5)}.jpg`)), ['jpeg', w, h]);
  }
  assert.deepEqual(await sizeOf(`public/resized/${cover}`), ['jpeg', 1000, 1500]);
  assert.deepEqual(await sizeOf(privateOf(alice, `${base16.slice(0, -5)}.jpg`)), ['jpeg', 1000, 1500]);
  // A PNG stored under a ".jpg" name: copies are JPEGs; a small one keeps its size.
  assert.deepEqual(await sizeOf(`public/resized/350xAUTO_${small}`), ['jpeg', 300, 200]);
  // The source is 200 high, below 720, so nothing is scaled.
  assert.deepEqual(await sizeOf(`public/resized/AUTOx720_${small}`), ['jpeg', 300, 200]);
  assert.equal(storage.getObject(`uploads/${small}`).contentType, 'image/png');
});

test('with a data folder, contents are files named by digest and outlive a restart', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovrel-storage-'));
  try {
    const first = await startServices({ storage: mount }, { dataDir: dir });
    const jpg = await picture(10, 10);
    await first.ctx.services.storage.putObject('public/music_content/a.jpg', jpg);
    // Keeps only paths ending in 64 hex digits, so other files in the folder do not disturb the
    // comparison.
    const files = fs.readdirSync(path.join(dir, 'storage'), { recursive: true }).filter((f) => /[0-9a-f]{64}$/.test(f));
    assert.deepEqual(files.map((f) => path.basename(f)), [sha256Hex(jpg)]);
    // The rows live in the database, which a restart keeps; here the same ctx.db is reused.
    const db = first.ctx.db;
    // A second service on the same folder and database stands in for the restart. Its `mount` does
    // nothing, so no routes are registered twice.
    const again = await mount({ ...first.ctx, db, mount: () => {} });
    assert.ok(again.getObject('public/music_content/a.jpg').body.equals(jpg));
    await first.close();
  } finally {
    // Runs after a failed assertion too, so the temporary folder does not pile up.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
