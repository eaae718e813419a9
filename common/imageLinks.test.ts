/*
 * Covers the keys of resized copies, picture names, public addresses and the address cache. The
 * cache tests use the real cache logic and the web file module under a fake clock, with a counting
 * signer in place of real signing. Storage must be configured before a public address is built,
 * because host and bucket come from that configuration. Signer and clock are installed before each
 * cache test and taken back after it, so they do not carry over.
 */
import { configureTestStorage } from '../config/configureTestStorage';
import { cache } from '../platform/cache';
import {
  deleteImageFromCache,
  getImgLink,
  getImgLinkCached,
  getNameWithoutMainPostfix,
  getOriginalImageUrl,
  getResizedImageUrl,
  isImagePortrait,
  publicImageUrl,
} from './imageLinks';
import { setPrivateUrlSigner } from './privateImageSigner';
import { ImageSizesEnum } from './SharedConstants';

jest.mock('../platform/files', () => jest.requireActual('../platform/files.web'));
// The cache reads the clock on every call, so fake timers move its expiries.
jest.mock('../platform/cache', () => {
  const actual = jest.requireActual('../platform/cache');
  return { ...actual, cache: actual.createCache({ now: () => Date.now() }) };
});
// A readable digest makes the file name of a downloaded copy predictable, which the reset test
// relies on.
jest.mock('../platform/crypto', () => ({ sha256Hex: async (t: string) => `digest(${t})` }));

const [thumb] = ImageSizesEnum.thumbList;
const [detailPortrait] = ImageSizesEnum.detailPortraitList;
const [detailLandscape] = ImageSizesEnum.detailLandscapeList;

describe('getResizedImageUrl', () => {
  // Only a base ending in `_l` takes the landscape entry; `abc_l_main` ends in `_main` and so gets
  // the portrait prefix. The key's own folders are dropped, but a key whose parent folder is
  // already `resized` comes back whole, including a host and query.
  it.each([
    ['a landscape name with the thumb entry alone', 'uploads/abc_l.jpg', thumb, undefined, 'resized/350xAUTO_abc_l.jpg'],
    ['a landscape name with both detail entries', 'uploads/abc_l.jpg', detailPortrait, detailLandscape, 'resized/830xAUTO_abc_l.jpg'],
    ['a portrait name with both detail entries', 'uploads/abc_p.jpg', detailPortrait, detailLandscape, 'resized/AUTOx720_abc_p.jpg'],
    ['a first picture still marked "_main"', 'uploads/abc_l_main.jpg', detailPortrait, detailLandscape, 'resized/AUTOx720_abc_l_main.jpg'],
    ['a stock photo under folders', 'music_social_gallery/bands/drum_p.jpg', thumb, undefined, 'resized/350xAUTO_drum_p.jpg'],
    ['a key already resized', 'resized/350xAUTO_abc_p.jpg', thumb, undefined, 'resized/350xAUTO_abc_p.jpg'],
    [
      'a full address of a resized copy',
      'https://host/public/resized/550xAUTO_abc_p.jpg?X-Sig=1',
      thumb,
      undefined,
      'https://host/public/resized/550xAUTO_abc_p.jpg?X-Sig=1',
    ],
  ])('%s', (_case, key, size, landscape, expected) => {
    expect(getResizedImageUrl(key, size, landscape)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('gives nothing for the empty key %p', (key) => {
    expect(getResizedImageUrl(key, thumb)).toBeUndefined();
  });
});

describe('picture names', () => {
  // Only the public level adds the folder; an unknown level leaves the key as it is.
  it.each([
    ['private', 'uploads/a_p.jpg', 'uploads/a_p.jpg'],
    ['public', 'uploads/a_p.jpg', 'resized/uploads/a_p.jpg'],
    ['other', 'uploads/a_p.jpg', 'uploads/a_p.jpg'],
  ])('the full-size key at the level %s', (level, key, expected) => {
    expect(getOriginalImageUrl(key, level)).toBe(expected);
  });

  // The name is cut at its first dot, so a `.jpeg` marked `_main` also comes out as `.jpg`.
  // Without the mark the name is returned untouched.
  it.each([
    ['abcdefgh12345678_l_main.jpg', 'abcdefgh12345678_l.jpg'],
    ['abcdefgh12345678_p_main.jpeg', 'abcdefgh12345678_p.jpg'],
    ['abcdefgh12345678_l.jpg', 'abcdefgh12345678_l.jpg'],
  ])('getNameWithoutMainPostfix(%s)', (name, expected) => {
    expect(getNameWithoutMainPostfix(name)).toBe(expected);
  });

  // A square counts as portrait because the comparison is width <= height.
  it.each([
    [{ width: 100, height: 100 }, true],
    [{ width: 100, height: 200 }, true],
    [{ width: 200, height: 100 }, false],
    [{}, false],
  ])('isImagePortrait(%o)', (picture, expected) => {
    expect(isImagePortrait(picture)).toBe(expected);
  });
});

describe('public addresses', () => {
  it('are virtual-hosted on the cloud, percent-encoded per segment', () => {
    configureTestStorage({});
    // Segments are encoded one by one: the space becomes %20 and "#" becomes %23, while the slash
    // stays a separator.
    expect(publicImageUrl('uploads/a b#1.jpg')).toBe(
      'https://kovrel-media.s3.eu-central-1.amazonaws.com/public/uploads/a%20b%231.jpg',
    );
  });

  it('are path-style on the local stack', () => {
    // A configured storage endpoint takes precedence over the regional host, and the bucket moves
    // into the path.
    configureTestStorage({ storageEndpoint: 'http://127.0.0.1:4310/storage' });
    expect(publicImageUrl('resized/350xAUTO_a_p.jpg')).toBe(
      'http://127.0.0.1:4310/storage/kovrel-media/public/resized/350xAUTO_a_p.jpg',
    );
  });

  it.each([['../private/x.jpg'], ['uploads/../../x.jpg'], ['/etc/passwd'], ['a\\b.jpg']])(
    'refuse the key %s',
    async (key) => {
      configureTestStorage({});
      expect(publicImageUrl(key)).toBe('');
      await expect(getImgLinkCached(key, '', 'public')).resolves.toBe('');
      // A refused key yields an empty address, which is returned before the cache is written.
      expect(await cache.getItem(`public-${key}`)).toBeNull();
    },
  );
});

describe('the address cache', () => {
  let signatures = 0;
  const signer = jest.fn(async (key: string, identityId?: string): Promise<string | undefined> => {
    // The counter makes each signed address different, so two equal results mean that the second
    // came from the cache.
    signatures += 1;
    return `https://signed/${identityId}/${key}?sig=${signatures}`;
  });
  const start = new Date('2025-03-10T09:00:00Z').getTime();

  beforeEach(async () => {
    // These two stay real because the tests only move the clock and do not run pending timers;
    // work queued through them would otherwise not finish.
    jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'setImmediate'] });
    configureTestStorage({});
    signer.mockClear();
    setPrivateUrlSigner(signer);
    await cache.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    setPrivateUrlSigner(undefined);
  });

  it('keeps a public address three days and builds it without the storage layer', async () => {
    const first = await getImgLinkCached('uploads/a_p.jpg', '', 'public');
    expect(first).toBe('https://kovrel-media.s3.eu-central-1.amazonaws.com/public/uploads/a_p.jpg');
    // The default lifetime is 259200 seconds: the entry is still there one millisecond before the
    // end and gone exactly at it.
    jest.setSystemTime(start + 259_200_000 - 1);
    expect(await cache.getItem('public-uploads/a_p.jpg')).toBe(first);
    jest.setSystemTime(start + 259_200_000);
    expect(await cache.getItem('public-uploads/a_p.jpg')).toBeNull();
    expect(signer).not.toHaveBeenCalled();
  });

  it('signs a private address again after 15 minutes, whatever the lifetime argument', async () => {
    // The lifetime counts for public addresses only, so 999999 is ignored and the entry expires
    // after 900000 ms.
    const a = await getImgLinkCached('uploads/a_p.jpg', 'eu:owner', 'private', 999_999);
    jest.setSystemTime(start + 899_999);
    expect(await getImgLinkCached('uploads/a_p.jpg', 'eu:owner')).toBe(a);
    expect(signer).toHaveBeenCalledTimes(1);
    jest.setSystemTime(start + 900_000);
    const b = await getImgLinkCached('uploads/a_p.jpg', 'eu:owner');
    expect(signer).toHaveBeenCalledTimes(2);
    expect(signer).toHaveBeenLastCalledWith('uploads/a_p.jpg', 'eu:owner');
    expect(b).not.toBe(a);
  });

  it('does not keep an empty address, and passes a signing failure on', async () => {
    signer.mockResolvedValueOnce('');
    expect(await getImgLinkCached('uploads/a_p.jpg', 'eu:owner')).toBe('');
    expect(await cache.getItem('private-uploads/a_p.jpg')).toBeNull();
    // `getImgLink` goes past the cache and catches nothing, so the signer's rejection reaches the
    // caller.
    signer.mockRejectedValueOnce(new Error('no credentials'));
    await expect(getImgLink('uploads/a_p.jpg', 'eu:owner')).rejects.toThrow('no credentials');
  });

  it('builds anew on a reset and drops the downloaded copy of the old address', async () => {
    const files = jest.requireMock('../platform/files') as typeof import('../platform/files.web');
    const old = await getImgLinkCached('uploads/a_p.jpg', 'eu:owner');
    // The copy's name derives from the address, so a reset must read the old entry before removing
    // it, or the file could not be found.
    const copy = `${files.cacheFolder()}digest(${old}).jpg`;
    await files.writeText(copy, 'jpeg bytes');
    const renewed = await getImgLinkCached('uploads/a_p.jpg', 'eu:owner', 'private', undefined, true);
    expect(renewed).not.toBe(old);
    expect((await files.getInfo(copy)).exists).toBe(false);
  });

  it('deleteImageFromCache leaves a local file that an entry names alone', async () => {
    const files = jest.requireMock('../platform/files') as typeof import('../platform/files.web');
    await files.writeText('file:///picked/photo.jpg', 'jpeg bytes');
    // Only addresses that do not start with `file:` lead to a file deletion, so this entry goes
    // while the picked picture stays.
    await cache.setItem('private-resized/350xAUTO_a_p.jpg', 'file:///picked/photo.jpg');
    await deleteImageFromCache('private-resized/350xAUTO_a_p.jpg');
    // The removal of the entry is started but not awaited, so it gets a turn before the lookup.
    await Promise.resolve();
    expect(await cache.getItem('private-resized/350xAUTO_a_p.jpg')).toBeNull();
    expect((await files.getInfo('file:///picked/photo.jpg')).exists).toBe(true);
  });
});
