/*
 * Checks the helpers that prepare a listing's detail: category text, picture addresses, the view
 * counter and the city name. The address builder is mocked to spell its arguments into the
 * address, so an expected string shows which level, identity and key were asked for. Requests are
 * observed through spies on GraphqlClient, and the logger's sink is exchanged around the counter
 * tests and put back afterwards.
 */
import { GraphqlClient } from '../../api/GraphqlClient';
import { getImgLinkCached } from '../../common/imageLinks';
import { logger } from '../../platform/logger';
import { categoryTagText, cityNameFor, fetchImageUrls, increaseViewCount } from './detailPreparation';
import { productItem, sizes } from './detailTestkit';

// The rest of the module stays real; only the address lookup is replaced.
jest.mock('../../common/imageLinks', () => ({
  ...jest.requireActual('../../common/imageLinks'),
  getImgLinkCached: jest.fn(async (key: string, id: string, level: string) => `https://pic.test/${level}/${id}/${key}`),
}));

const categories = [
  { id: 'c3', name: 'Gitar' },
  { id: 'c4', name: 'Elektro Gitar' },
  { id: 'c5', name: 'Solak' },
];

describe('categoryTagText', () => {
  // An empty id ends the chain, so the third row drops 'Solak' although c5 is known. An id that is
  // not in the list is merely skipped, so the fourth row keeps it.
  it.each([
    [{ cat3Id: 'c3' }, 'Gitar'],
    [{ cat3Id: 'c3', cat4Id: 'c4', cat5Id: 'c5' }, 'Gitar - Elektro Gitar - Solak'],
    [{ cat3Id: 'c3', cat4Id: '', cat5Id: 'c5' }, 'Gitar'],
    [{ cat3Id: 'c3', cat4Id: 'unknown', cat5Id: 'c5' }, 'Gitar - Solak'],
    [{ cat3Id: 'unknown' }, ''],
  ])('%j gives "%s"', (cats, text) => {
    expect(categoryTagText(cats, categories)).toBe(text);
  });
});

describe('fetchImageUrls', () => {
  beforeEach(() => jest.mocked(getImgLinkCached).mockClear());

  it('takes the public resized copies for other members, landscape size for "_l" pictures', async () => {
    const found = await fetchImageUrls(productItem(), sizes, false);
    // The double slash comes from the mock joining an empty identity between level and key: public
    // pictures carry no owner.
    expect(found.slider).toEqual([
      'https://pic.test/public//resized/AUTOx720_abc_p_main.jpg',
      'https://pic.test/public//resized/830xAUTO_def_l.jpg',
    ]);
    expect(found.zoom).toEqual([
      { uri: 'https://pic.test/public//resized/abc_p_main.jpg' },
      { uri: 'https://pic.test/public//resized/def_l.jpg' },
    ]);
  });

  // Only the slider uses the resized folder here; the zoom picture is the original key, unlike the
  // public case above.
  it("takes the owner's private pictures, with the owner's identity, at the private level", async () => {
    const found = await fetchImageUrls(productItem({ imageKeys: ['abc_p_main.jpg'] }), sizes, true);
    expect(found.slider).toEqual(['https://pic.test/private/fed-owner/resized/AUTOx720_abc_p_main.jpg']);
    expect(found.zoom).toEqual([{ uri: 'https://pic.test/private/fed-owner/abc_p_main.jpg' }]);
  });

  it('fails as a whole when one address fails', async () => {
    // The first lookup succeeds and the second rejects, which shows that no partial list is
    // returned.
    jest.mocked(getImgLinkCached).mockResolvedValueOnce('a').mockRejectedValueOnce(new Error('signer down'));
    await expect(fetchImageUrls(productItem(), sizes, false)).rejects.toThrow('signer down');
  });
});

describe('increaseViewCount', () => {
  let restore: ReturnType<typeof logger.setSink>;
  beforeEach(() => {
    // setSink returns the previous sink, kept here so that afterEach can reinstate it.
    restore = logger.setSink(() => {});
  });
  afterEach(() => {
    logger.setSink(restore);
    jest.restoreAllMocks();
  });

  it.each([[null], [undefined], [{ id: '' }], [{ id: null }]])('sends nothing for a counter %j', async (viewCount) => {
    const request = jest.spyOn(GraphqlClient, 'request');
    await increaseViewCount(productItem({ viewCount: viewCount as never }));
    expect(request).not.toHaveBeenCalled();
  });

  it('raises the counter by its id and swallows a failure', async () => {
    const request = jest.spyOn(GraphqlClient, 'request').mockRejectedValue(new Error('offline'));
    // The request rejects, yet the promise must resolve, so a caller need not handle a failed
    // count.
    await expect(increaseViewCount(productItem())).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledWith(expect.stringContaining('updateViewCount('), { input: { id: 'vc-1' } });
  });
});

describe('cityNameFor', () => {
  const cities = [{ id: 'TR-34', cityName: 'İstanbul' }];
  // Only the first row needs a lookup and finds one. The second already has a name, the third has
  // no city id, and the fourth has an id the list does not know.
  it.each([
    [productItem(), 'İstanbul'],
    [productItem({ cityName: 'Ankara' }), undefined],
    [productItem({ cityId: '' }), undefined],
    [productItem({ cityId: 'TR-99' }), undefined],
  ])('%#', (item, name) => {
    expect(cityNameFor(item, cities)).toBe(name);
  });
});
