/*
 * Runs the key functions on literal keys and compares exact results, with no bucket, database or
 * picture involved. The one file read is the source of the picture size table, taken as text, so
 * that the storage prefixes cannot drift from the table. The remaining cases fix which keys are
 * refused and why, how the key of a resized copy is formed, and where an upload is copied to.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { RESIZED_PREFIXES, copyTargets, keyProblem, resizedKeyOf, sizeOfPrefix, unmarkedName } from './keys.mjs';

test('the size prefixes are those of the picture size table', () => {
  const source = fs.readFileSync(new URL('../../common/pictureKinds.ts', import.meta.url), 'utf8');
  // Cuts out the table alone, from its declaration to the first closing "});", so that a "prefix:"
  // elsewhere in the source is not counted.
  const table = source.slice(source.indexOf('export const ImageSizesEnum'), source.indexOf('});', source.indexOf('export const ImageSizesEnum')));
  const prefixes = [...table.matchAll(/prefix:\s*'([^']+)'/g)].map((m) => m[1]);
  // Both sides are sorted copies: order does not matter and the shared list stays as it was, but a
  // missing, extra or repeated prefix fails.
  assert.deepEqual([...RESIZED_PREFIXES].sort(), [...prefixes].sort());
  assert.deepEqual(sizeOfPrefix('350xAUTO'), { width: 350 });
  assert.deepEqual(sizeOfPrefix('AUTOx720'), { height: 720 });
});

test('keys holding "..", absolute paths or control characters are refused', async (t) => {
  // Each row is a key and either null, for an accepted key, or a pattern that the returned problem
  // text must match.
  const cases = [
    ['uploads/abc_p.jpg', null],
    ['music_social_gallery/a.jpg', null],
    ['private/eu-west-1:1234/resized/350xAUTO_u_x_p.jpg', null],
    ['', /empty/],
    ['../etc/passwd', /\.\./],
    ['uploads/..', /\.\./],
    ['uploads/a..b.jpg', /\.\./],
    ['/uploads/a.jpg', /absolute/],
    ['C:\\a.jpg', /absolute/],
    ['file:///etc/passwd', /absolute/],
    ['uploads\\a.jpg', /absolute/],
    ['uploads//a.jpg', /empty/],
    ['uploads/./a.jpg', /empty or "\."/],
    ['uploads/a\u0000.jpg', /control/],
    ['a'.repeat(1025), /1024/],
  ];
  for (const [key, expected] of cases) {
    await t.test(JSON.stringify(key).slice(0, 40), () => {
      const problem = keyProblem(key);
      if (expected === null) assert.equal(problem, null);
      else assert.match(problem, expected);
    });
  }
  assert.equal(keyProblem('music_social_gallery/', { allowTrailingSlash: true }), null);
});

test('resized keys drop folders and keep the base and the extension', () => {
  assert.equal(resizedKeyOf('abcdefghijklmnop_l.jpg', '830xAUTO'), 'resized/830xAUTO_abcdefghijklmnop_l.jpg');
  assert.equal(resizedKeyOf('music_social_gallery/a.jpg', '350xAUTO'), 'resized/350xAUTO_a.jpg');
  // A name with two dots loses its last piece: a.b.c ends as a.b.
  assert.equal(resizedKeyOf('a.b.c', '350xAUTO'), 'resized/350xAUTO_a.b');
  // Besides dropping "_main", the unmarked name takes the extension jpg, even for a png.
  assert.equal(unmarkedName('abc_l_main.png'), 'abc_l.jpg');
  assert.equal(unmarkedName('abc_l.jpg'), 'abc_l.jpg');
});

test('copies of an upload go to the public level and the owner private level, a cover also unmarked', () => {
  const { fullSize, resized } = copyTargets('uploads/abc_p_main.jpg', 'eu-west-1:me');
  assert.deepEqual(fullSize, ['public/resized/abc_p_main.jpg', 'private/eu-west-1:me/abc_p_main.jpg', 'private/eu-west-1:me/abc_p.jpg']);
  assert.equal(resized.length, RESIZED_PREFIXES.length);
  assert.deepEqual(resized.find((r) => r.prefix === '350xAUTO').keys, [
    'public/resized/350xAUTO_abc_p_main.jpg',
    'private/eu-west-1:me/resized/350xAUTO_abc_p_main.jpg',
    'private/eu-west-1:me/resized/350xAUTO_abc_p.jpg',
  ]);
  // An upload already at the private level gets no public copy, and its "orders/" folder is
  // dropped from the copy's key.
  assert.deepEqual(copyTargets('private/eu-west-1:me/orders/x.jpg', 'eu-west-1:me').resized[0].keys, [
    `private/eu-west-1:me/resized/${RESIZED_PREFIXES[0]}_x.jpg`,
  ]);
  // Null means no copies at all, which keeps a resized copy from being resized again.
  assert.equal(copyTargets('private/eu-west-1:me/resized/350xAUTO_x.jpg', 'eu-west-1:me'), null);
  assert.equal(copyTargets('public/music_social_gallery/thumbs/a.jpg', null), null);
});
