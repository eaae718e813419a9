/*
 * Checks the path from the stored featured file to what the screen may show: reading, dropping
 * invalid entries, building picture paths and sizing. The download is mocked, so each reading test
 * arranges its own file text or failure, while the checks are also called directly on parsed
 * values.
 */
import { configureTestStorage } from '../config/configureTestStorage';
import { download } from '../platform/storage';
import { logger } from '../platform/logger';
import { checkedFeaturedFile, fetchFeaturedFile, getImageUrl, getPath, pictureHeight } from './featuredContent';

// Jest hoists this above the imports, so featuredContent receives the mock as well, and `read` is
// that same function.
jest.mock('../platform/storage', () => ({ download: jest.fn() }));
const read = download as jest.Mock;

beforeAll(() => {
  logger.setSink(() => undefined);
  configureTestStorage({});
});
// mockReset drops the arranged answer along with the recorded calls, so nothing carries over
// between tests.
beforeEach(() => read.mockReset());

const promo = { file: 'p.jpg', ratio: 1.6 };
/**
 * Fields are spread last, so a row's own promoImage, even undefined, replaces the valid one.
 */
const story = (fields: object) => ({ promoImage: promo, ...fields });

describe('entries that reach the screen', () => {
  it.each([
    ['no promoImage', { promoImage: undefined }, false],
    ['a promoImage without a file', { promoImage: { ratio: 1 } }, false],
    ['a folder ".."', { folder: '..' }, false],
    ['a folder with a separator', { folder: 'a/b' }, false],
    ['a folder "."', { folder: '.' }, false],
    ['a promo file "../x.jpg"', { promoImage: { file: '../x.jpg', ratio: 1 } }, false],
    ['a detail file with a backslash', { detailImage: { file: 'a\\b.jpg', ratio: 1 } }, false],
    ['a product picture with a separator', { product: { id: 'i1', image: 'x/y.jpg' } }, false],
    ['a plain story in a folder', { folder: 'f1', detailImage: { file: 'd.jpg', ratio: 1 }, product: { id: 'i1', image: 'u.jpg' } }, true],
    ['a story in the content folder itself', { folder: '' }, true],
    ['a story without detail picture or product', {}, true],
  ])('%s: kept %p', (_label, fields, kept) => {
    expect(checkedFeaturedFile({ contents: [story(fields)] }).contents).toHaveLength(kept ? 1 : 0);
  });

  it('keeps the valid entries in their order around the invalid ones', () => {
    const file = checkedFeaturedFile({ contents: [story({ headline: 'a' }), null, 'x', story({ folder: '..' }), story({ headline: 'b' })] });
    expect(file.contents?.map((c) => c.headline)).toEqual(['a', 'b']);
  });

  // Values that are not plain objects come back as {} without contents, hence the fallback to an
  // empty list; a contents that is no array becomes [].
  it.each([[null], ['text'], [[1, 2]], [{ contents: 'x' }], [{}]])('a file %p holds no stories', (parsed) => {
    expect(checkedFeaturedFile(parsed).contents ?? []).toEqual([]);
  });
});

describe('reading the file', () => {
  it('reads the public file of the content folder and keeps the valid entries', async () => {
    read.mockResolvedValue(JSON.stringify({ contents: [story({}), story({ folder: '..' })] }));
    const file = await fetchFeaturedFile('music_content');
    expect(read).toHaveBeenCalledWith('music_content/featured.json', { level: 'public' });
    expect(file?.contents).toHaveLength(1);
  });

  // The answers are wrapped in functions because the table is built before beforeEach runs, and
  // its reset would wipe them. "<html>" downloads fine but fails in JSON.parse, which the same
  // catch turns into null.
  it.each([
    ['missing', () => read.mockRejectedValue(new Error('NoSuchKey'))],
    ['not JSON', () => read.mockResolvedValue('<html>')],
  ])('a file that is %s gives nothing', async (_label, arrange) => {
    arrange();
    expect(await fetchFeaturedFile('music_content')).toBeNull();
  });
});

describe('paths and sizes', () => {
  it.each([
    ['p.jpg', '', 'music_content/p.jpg'],
    ['p.jpg', undefined, 'music_content/p.jpg'],
    ['p.jpg', 'f1', 'music_content/f1/p.jpg'],
  ])('%p in folder %p lies at %p', (file, folder, path) => {
    expect(getPath(file, folder)).toBe(path);
    expect(getImageUrl(file, folder)).toMatch(new RegExp(`/public/${path}$`));
  });

  // 320 / 1.6 = 200. Zero would divide to Infinity, so it falls back to a square like the missing
  // and NaN ratios.
  it.each([
    [1.6, 200],
    [0, 320],
    [undefined, 320],
    [Number.NaN, 320],
  ])('ratio %p at width 320 gives height %p', (ratio, height) => {
    expect(pictureHeight(320, ratio)).toBe(height);
  });
});
