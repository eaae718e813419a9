/*
 * Checks the naming and uploading of a form's pictures with storage, random characters and logging
 * replaced by fakes, so nothing leaves the test. The fake `put` records its calls and by default
 * answers with the name it was given, which lets a test compare the record's keys with the names
 * sent. Single tests swap in a `put` that waits or fails, and the setup before each test restores
 * the default. The cases cover order, kept keys on an update, and failure.
 */
import { put } from '../../platform/storage';
import { uploadImages, uploadName } from './uploadImages';

// Jest lifts these mock calls above the imports, so uploadImages already receives the fake `put`
// when it loads.
jest.mock('../../platform/storage', () => ({ put: jest.fn() }));
jest.mock('../../platform/crypto', () => {
  // The counter lives inside the factory because a lifted factory can't rely on variables declared
  // outside it. Each call pads the next number to the asked length, so the first name starts with
  // fifteen "x" and a "1", and no two names in this file collide.
  let n = 0;
  return { randomKeyChars: jest.fn((len: number) => String((n += 1)).padStart(len, 'x')) };
});
jest.mock('../../platform/logger', () => ({ logger: { warn: jest.fn(), debug: jest.fn() } }));

const putMock = put as jest.Mock;
const NAME = /^[A-Za-z0-9_-]{16}(_p|_l)(_main)?\.jpg$/;

const portrait = (uri: string) => ({ uri, width: 1300, height: 1950 });
const landscape = (uri: string) => ({ uri, width: 2780, height: 1853 });

// mockReset drops recorded calls as well as implementations, so the default has to be set again
// after it. The name counter keeps running between tests, which is why they match patterns and not
// exact names.
beforeEach(() => {
  putMock.mockReset();
  putMock.mockImplementation(async (key: string) => ({ key }));
});

// Two edges are fixed here: equal sides count as portrait, and a picture without a size gets the
// landscape mark.
describe('uploadName', () => {
  it.each([
    ['a portrait cover', { uri: 'a', width: 3, height: 4 }, true, /^.{16}_p_main\.jpg$/],
    ['a square picture', { uri: 'a', width: 4, height: 4 }, false, /^.{16}_p\.jpg$/],
    ['a landscape picture', { uri: 'a', width: 5, height: 4 }, false, /^.{16}_l\.jpg$/],
    ['a picture without a size', { uri: 'a' }, false, /^.{16}_l\.jpg$/],
  ])('marks %s', (_c, picture, cover, pattern) => {
    const name = uploadName(picture, cover);
    expect(name).toMatch(pattern);
    expect(name).toMatch(NAME);
  });
});

describe('uploadImages', () => {
  it('uploads nothing and returns nothing without pictures', async () => {
    const record = { imageKeys: [] as string[] };
    // Without pictures the function returns before it touches the record or storage.
    expect(await uploadImages(record, [])).toBeUndefined();
    expect(record.imageKeys).toEqual([]);
    expect(putMock).not.toHaveBeenCalled();
  });

  it('starts every upload at once under "uploads/" and keeps picture order whatever the completion order', async () => {
    const finish: Array<() => void> = [];
    // Each upload stays pending until the test calls its entry in `finish`, which puts the
    // completion order in the test's hands.
    putMock.mockImplementation((key: string) => new Promise((resolve) => finish.push(() => resolve({ key }))));
    const record = { imageKeys: [] as string[] };
    const done = uploadImages(record, [portrait('file:///1.jpg'), landscape('file:///2.jpg'), portrait('file:///3.jpg')]);
    await Promise.resolve();
    expect(putMock).toHaveBeenCalledTimes(3);
    for (const [, uri, options] of putMock.mock.calls) {
      expect(options).toEqual({ level: 'public', prefix: 'uploads/', contentType: 'image/jpeg' });
      expect(uri).toMatch(/^file:\/\/\/\d\.jpg$/);
    }
    // Completes the third, then the first, then the second. Keys must be stored by picture index;
    // collecting them as uploads finish would give the order 3, 1, 2.
    [2, 0, 1].forEach((i) => finish[i]());
    const cover = await done;
    const names = putMock.mock.calls.map(([key]) => key);
    expect(record.imageKeys).toEqual(names);
    expect(names[0]).toMatch(/_p_main\.jpg$/);
    expect(names[1]).toMatch(/_l\.jpg$/);
    expect(names[2]).toMatch(/_p\.jpg$/);
    expect(cover).toBe(names[0]);
  });

  it('on an update keeps stored keys in their new places and uploads new, replaced and gallery pictures', async () => {
    const stored = [
      { uri: 'https://s/cover', key: 'OLDCOVER________p_main.jpg' },
      { uri: 'https://s/two', key: 'OLDTWO__________l.jpg' },
    ];
    const record = { imageKeys: [] as string[] };
    // Two entries carry keys from `stored` and are kept. The gallery entry also has a key, but it
    // isn't among the stored ones, so it is uploaded under a fresh name, with the landscape mark
    // since it has no size.
    const cover = await uploadImages(
      record,
      [stored[0], portrait('file:///new.jpg'), stored[1], { uri: 'https://s/g/a.jpg', key: 'music_social_gallery/a.jpg' }],
      stored,
      true,
    );
    expect(cover).toBe('OLDCOVER________p_main.jpg');
    expect(record.imageKeys[0]).toBe('OLDCOVER________p_main.jpg');
    expect(record.imageKeys[2]).toBe('OLDTWO__________l.jpg');
    expect(record.imageKeys[1]).toMatch(/^.{16}_p\.jpg$/);
    expect(record.imageKeys[3]).toMatch(/^.{16}_l\.jpg$/);
    expect(putMock.mock.calls.map(([, uri]) => uri)).toEqual(['file:///new.jpg', 'https://s/g/a.jpg']);
  });

  it('gives a replaced cover a fresh name with the cover mark', async () => {
    const stored = [{ uri: 'https://s/cover', key: 'OLDCOVER________p_main.jpg' }, { uri: 'https://s/2', key: 'K2______________p.jpg' }];
    const record = { imageKeys: [] as string[] };
    // The "_main" mark follows the position at upload time. The new photo at index 0 gets it, and
    // the old cover moved to index 1 isn't renamed, because a kept key is used as it stands.
    const cover = await uploadImages(record, [portrait('file:///c.jpg'), stored[0]], stored, true);
    expect(cover).toMatch(/_p_main\.jpg$/);
    expect(cover).not.toBe('OLDCOVER________p_main.jpg');
    // The old cover, kept second, keeps its name.
    expect(record.imageKeys[1]).toBe('OLDCOVER________p_main.jpg');
  });

  it('uploads a picture again when not updating, even with a key', async () => {
    const record = { imageKeys: [] as string[] };
    await uploadImages(record, [{ uri: 'https://s/x', key: 'KEY_____________p.jpg' }], [{ uri: 'https://s/x', key: 'KEY_____________p.jpg' }], false);
    expect(putMock).toHaveBeenCalledTimes(1);
  });

  it('fails with the plain text "Image Upload exception." when one upload fails, leaving no keys', async () => {
    // The first upload succeeds and the second fails. Keys reach the record after all uploads have
    // finished, so the successful one must not show up there.
    putMock.mockImplementation(async (key: string, uri: string) => {
      if (uri === 'file:///2.jpg') throw new Error('EntityTooLarge');
      return { key };
    });
    const record = { imageKeys: [] as string[] };
    // The rejection is a bare string and not an Error, hence `toBe` on the text.
    await expect(uploadImages(record, [portrait('file:///1.jpg'), portrait('file:///2.jpg')])).rejects.toBe('Image Upload exception.');
    expect(record.imageKeys).toEqual([]);
  });
});
