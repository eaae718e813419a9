/*
 * Exercises the social and news forms' input checks, record builders, city filter, save sequence
 * and cover pre-cache without a device or a server. The upload, storage, file, cache, toast and
 * digest modules are mocked and the GraphQL request is spied on, so the real save and pre-cache
 * code runs between them. In the save tests the fake upload and the fake request push their names
 * into one shared array, which makes the order of the steps checkable. Saving and finishing are
 * called separately there, because the cover reaches the cache only in the second step.
 */
import type { Category } from '../../api/models';
import { GraphqlClient } from '../../api/GraphqlClient';
import { ImageSizesEnum } from '../../common/SharedConstants';
import { cache } from '../../platform/cache';
import { createDownload, deleteFile } from '../../platform/files';
import { get } from '../../platform/storage';
import { uploadImages } from '../pictures/uploadImages';
import { CheckMessages, checkNewsInputValues, checkSocialInputValues, type ListingFormValues } from './checkListingInputValues';
import { newsItemRecord } from './newsItemRecord';
import { coverCacheKey, hasNewCover, precacheCover } from './precacheCover';
import { saveSocialNewsListing } from './saveSocialNewsListing';
import { socialItemRecord } from './socialItemRecord';
import { knownCityId } from './useListingForm';

// Jest hoists these mock calls above the imports, so the modules under test already get the fakes
// when they load.
jest.mock('../pictures/uploadImages', () => ({ uploadImages: jest.fn() }));
jest.mock('../../platform/storage', () => ({ get: jest.fn() }));
// The folder names end in a slash because the cover download joins folder and file name without
// adding one.
jest.mock('../../platform/files', () => ({ documentFolder: () => 'docs/', cacheFolder: () => 'cache/', createDownload: jest.fn(), deleteFile: jest.fn() }));
jest.mock('../../platform/cache', () => ({ cache: { setItem: jest.fn() } }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// A readable digest lets the tests spell out the download path: the name NEW_l_main.jpg gives
// digest-of-NEW_l_main.jpg.
jest.mock('../../platform/crypto', () => ({ sha256Hex: async (t: string) => `digest-of-${t}` }));

const cat = (id: string, parentID: string | null): Category => ({ id, name: id, parentID });
/**
 * Two branches below social: band has no children, so it is a complete choice by itself, while
 * lesson leads on to guitar and then solo and is incomplete until the lowest level is chosen.
 */
const tree = [cat('music', null), cat('social', 'music'), cat('band', 'social'), cat('lesson', 'social'), cat('guitar', 'lesson'), cat('solo', 'guitar')];
const byId = (id: string) => tree.find((c) => c.id === id) ?? null;

/**
 * The baseline passes the checks as it stands, so each case overrides just the values it is about.
 */
const filled: ListingFormValues = {
  title: '  Caz gitaristi  ',
  description: 'Haftada bir prova.',
  categories: tree,
  levelA: byId('band'),
  pictureCount: 1,
  phoneShown: false,
  phone: '',
  youtubeLink: '',
  policyTicked: true,
};
/**
 * The overrides are spread last and win over both the baseline and the city and skill defaults.
 */
const social = (o: Partial<Parameters<typeof checkSocialInputValues>[0]> = {}) =>
  checkSocialInputValues({ ...filled, cityId: 'TR-06', skillsRequired: false, chosenSkillCount: 0, ...o });

describe('the social and news checks', () => {
  it('an empty social form lists its messages in order, one per line, skills last', () => {
    // The title has five characters with its spaces but three without them, and must still bring
    // the title message.
    const text = social({ title: ' abc ', description: '', levelA: null, pictureCount: 0, cityId: '', policyTicked: false, skillsRequired: true });
    // Every message carries its own line break, the last one included, hence the empty separator
    // in the join.
    expect(text).toBe(
      [CheckMessages.title, CheckMessages.description, CheckMessages.category, CheckMessages.city, CheckMessages.picture, CheckMessages.policy, CheckMessages.skills]
        .map((m) => `${m}\n`)
        .join(''),
    );
  });

  // Each row holds a case name, the overrides and the expected message; an empty message means
  // that the form must pass.
  it.each([
    ['a filled form', {}, ''],
    ['a level with children left open', { levelA: byId('lesson') }, CheckMessages.subCategory],
    ['the third level left open', { levelA: byId('lesson'), levelB: byId('guitar') }, CheckMessages.subCategory],
    ['a phone of nine digits', { phoneShown: true, phone: '90-532111223' }, CheckMessages.phone],
    ['a phone with a three-digit code', { phoneShown: true, phone: '901-5321112233' }, CheckMessages.phone],
    ['a hidden bad phone', { phoneShown: false, phone: '9' }, ''],
    ['a channel link', { youtubeLink: 'https://www.youtube.com/channel/UC1234567' }, 'Youtube video bağlantısını'],
    ['skills asked and one chosen', { skillsRequired: true, chosenSkillCount: 1 }, ''],
    ['skills outside their category', { skillsRequired: false, chosenSkillCount: 0 }, ''],
  ])('social: %s', (_c, o, message) => {
    const text = social(o as object);
    // Every string contains the empty string, so a passing form needs the exact comparison;
    // toContain would accept any text there.
    if (message) expect(text).toContain(message);
    else expect(text).toBe('');
  });

  it('news: no city or skills check, and the policy only on create', () => {
    const news = { ...filled, policyTicked: false };
    expect(checkNewsInputValues({ ...news, isUpdate: true })).toBe('');
    expect(checkNewsInputValues({ ...news, isUpdate: false })).toBe(`${CheckMessages.policy}\n`);
  });
});

describe('the records', () => {
  const common = { title: 't', description: 'd', phone: '', userId: 'u', userFedId: 'f', youtubeLink: null, cityId: 'TR-06' };
  const path = { cat1Id: 'music', cat2Id: 'social', cat3Id: 'band' };
  it('social: keys in the stored order, id only on update', () => {
    // Object.keys follows insertion order for these names, so comparing the lists checks the order
    // as well as the presence. Without an id the key is left out altogether, not set to undefined.
    expect(Object.keys(socialItemRecord({ ...common, keywords: ['caz'], path }))).toEqual(
      ['title', 'description', 'keywords', 'phone', 'userId', 'userFedId', 'imageKeys', 'cityId', 'youtubeLink', 'cat1Id', 'cat2Id', 'cat3Id'],
    );
    expect(Object.keys(socialItemRecord({ ...common, keywords: [], id: 'i1', path }))).toContain('id');
  });
  it('news: keys in the stored order', () => {
    // The cat4Id key appears because the path holds it; the record spreads whatever levels the
    // path has, after the id.
    expect(Object.keys(newsItemRecord({ ...common, id: 'i1', path: { ...path, cat4Id: 'x' } }))).toEqual(
      ['title', 'description', 'cityId', 'phone', 'userId', 'userFedId', 'imageKeys', 'youtubeLink', 'id', 'cat1Id', 'cat2Id', 'cat3Id', 'cat4Id'],
    );
  });
  it('a city the loaded list does not hold counts as none', () => {
    const cities = [{ id: 'TR-06', cityName: 'Ankara' }];
    // TR-99 is dropped against a list that lacks it but kept against an empty list, which cannot
    // rule it out.
    expect([knownCityId(cities, 'TR-06'), knownCityId(cities, 'TR-99'), knownCityId([], 'TR-99'), knownCityId(cities, null)]).toEqual(['TR-06', '', 'TR-99', '']);
  });
});

describe('the save and the cover pre-cache', () => {
  const thumb = ImageSizesEnum.thumbList[0];
  // Its address does not start with "file:" and it has a key, the two conditions for downloading a
  // cover on a form that allows gallery covers.
  const gallery = { key: 'music_social_gallery/gitar.jpg', uri: 'http://s/public/music_social_gallery/gitar.jpg' };
  // A function, because the fake upload pushes into imageKeys; a shared record would carry names
  // from one test into the next.
  const record = () => socialItemRecord({ title: 't', description: 'd', keywords: [], phone: '', userId: 'u', userFedId: 'f', youtubeLink: null, cityId: 'TR-06', path: { cat1Id: 'a', cat2Id: 'b', cat3Id: 'c' } });
  let request: jest.SpyInstance;
  const order: string[] = [];

  beforeEach(() => {
    // Emptied in place, since the array is a constant that the mocks below keep pushing into.
    order.length = 0;
    jest.mocked(cache.setItem).mockReset().mockResolvedValue(undefined);
    jest.mocked(get).mockResolvedValue('http://s/signed');
    // The answered address lacks the second ".jpg" of the requested path, so the cache assertion
    // shows that the download's own answer is stored.
    jest.mocked(createDownload).mockReturnValue({ start: async () => ({ uri: 'cache/digest-of-NEW_l_main.jpg', status: 200 }) } as never);
    // Imitates both effects the save relies on: the stored name is added to the record, and the
    // cover's name is returned.
    jest.mocked(uploadImages).mockImplementation(async (r) => {
      order.push('upload');
      r.imageKeys.push('NEW_l_main.jpg');
      return 'NEW_l_main.jpg';
    });
    request = jest.spyOn(GraphqlClient, 'request').mockImplementation(async () => {
      order.push('save');
      return { createUpdateItemFunction: 'item-9' };
    });
  });
  afterEach(() => request.mockRestore());

  it('runs the step before the upload first, then the upload and the save; a gallery cover is downloaded for the cache', async () => {
    const saved = await saveSocialNewsListing({
      record: record(),
      pictures: [gallery],
      initialPictures: [],
      isUpdate: false,
      categoryNames: [],
      cities: [],
      thumb,
      // The void turns the number that push returns into undefined, as the step's type asks.
      beforeUpload: async () => void order.push('skills'),
    });
    expect(saved.id).toBe('item-9');
    expect(order).toEqual(['skills', 'upload', 'save']);
    expect(cache.setItem).not.toHaveBeenCalled();
    await saved.finish();
    // The record is turned into JSON after the upload, so the sent text already holds the new
    // picture name.
    expect(JSON.parse(request.mock.calls[0][1].itemData).imageKeys).toEqual(['NEW_l_main.jpg']);
    expect(request.mock.calls[0][1].userAction).toBeUndefined();
    expect(get).toHaveBeenCalledWith(gallery.key, { level: 'public', expiresIn: 900 });
    // NEW_l_main.jpg loses "_main", gains the thumbnail prefix and then "private-".
    expect(cache.setItem).toHaveBeenCalledWith('private-resized/350xAUTO_NEW_l.jpg', 'cache/digest-of-NEW_l_main.jpg');
  });

  it('a failed step before the upload sends nothing', async () => {
    const failing = saveSocialNewsListing({ record: record(), pictures: [gallery], initialPictures: [], isUpdate: false, categoryNames: [], cities: [], thumb, beforeUpload: async () => Promise.reject(new Error('refused')) });
    await expect(failing).rejects.toThrow('refused');
    // The rejection comes before the upload is reached, so neither fake has left its name.
    expect(order).toEqual([]);
  });

  it('a failed gallery download after the save is only logged: the save still resolves and its partial file is removed', async () => {
    jest.mocked(createDownload).mockReturnValue({ start: async () => ({ uri: 'cache/x.jpg', status: 403 }) } as never);
    const saved = await saveSocialNewsListing({ record: record(), pictures: [gallery], initialPictures: [], isUpdate: false, categoryNames: [], cities: [], thumb });
    expect(saved.id).toBe('item-9');
    await expect(saved.finish()).resolves.toBeUndefined();
    // The doubled ending is expected: the fake digest keeps the name's ".jpg" and the download
    // path adds another.
    expect(deleteFile).toHaveBeenCalledWith('cache/digest-of-NEW_l_main.jpg.jpg');
    expect(cache.setItem).not.toHaveBeenCalled();
  });

  it('an update that keeps its cover writes no cache entry and answers with the listing id', async () => {
    jest.mocked(uploadImages).mockImplementation(async (r) => {
      r.imageKeys.push('OLD_p_main.jpg');
      // The same name as the first stored picture's key, which is what marks the cover as
      // unchanged on an update.
      return 'OLD_p_main.jpg';
    });
    const stored = [{ uri: 'http://s/private', key: 'OLD_p_main.jpg' }];
    // The fake server answers item-9, so getting item-1 back proves that an update prefers the
    // record's own id.
    const r = { ...record(), id: 'item-1' };
    const saved = await saveSocialNewsListing({ record: r, pictures: stored, initialPictures: stored, isUpdate: true, categoryNames: [], cities: [], thumb });
    await saved.finish();
    expect(saved.id).toBe('item-1');
    expect(request.mock.calls[0][1].userAction).toBe('UPDATE');
    expect(cache.setItem).not.toHaveBeenCalled();
  });

  it('a phone picture is cached under its own address', async () => {
    await precacheCover('N_p_main.jpg', [{ uri: 'file:///pick.jpg', width: 3, height: 4 }], [], false, thumb);
    expect(cache.setItem).toHaveBeenCalledWith(coverCacheKey('N_p_main.jpg', thumb), 'file:///pick.jpg');
    // In turn: no cover name, an update whose name equals the stored cover's, and an update with
    // no stored cover to match.
    expect([hasNewCover(undefined, [], false), hasNewCover('a', [{ uri: '', key: 'a' }], true), hasNewCover('b', [], true)]).toEqual([false, false, true]);
  });

  it('on a form without the stock gallery, a stored picture moved to the cover is cached under its own address, not downloaded', async () => {
    // The shared setup renews this mock's answer but not its recorded calls, so those of earlier
    // tests are cleared here.
    jest.mocked(get).mockClear();
    const moved = { uri: 'http://s/private/B_l.jpg', key: 'B_l.jpg' };
    // The last parameter is left at its default of false, so an address that is not local is
    // cached as it is. B_l.jpg still counts as a new cover because the first stored picture was
    // A_l_main.jpg.
    await precacheCover('B_l.jpg', [moved], [{ uri: 'http://s/private/A_l_main.jpg', key: 'A_l_main.jpg' }, moved], true, thumb);
    expect(get).not.toHaveBeenCalled();
    expect(cache.setItem).toHaveBeenCalledWith(coverCacheKey('B_l.jpg', thumb), moved.uri);
  });
});
