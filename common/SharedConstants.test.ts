/*
 * Pins down the constant tables that the app reads through SharedConstants: the order of their
 * rows, the lookups by stored value, and that rows cannot be changed. Order is checked with whole
 * lists or positions, because a reordered table would still pass a test that only looks rows up.
 * Lookups are also tried with an unknown or null value, which must give undefined and not throw.
 * The last test loads the module afresh, since one constant is computed from the window while
 * loading.
 */
import { Dimensions } from 'react-native';
import {
  ConditionsEnum,
  KHOrderStatuses,
  MUSIC_ITEMS_CAT_ID,
  SignupTermsUriArray,
  StatusesEnum,
  TOP_CATEGORIES,
  UNLIST_REASONS,
  conditionRows,
  khOrderStatusByDbValue,
  kindCategoryById,
  statusByDbValue,
  statusRows,
  unlistReasonsFor,
} from './SharedConstants';

describe('constant tables', () => {
  it('walks statuses in declared order, not in stored-value order', () => {
    // `slice(1, 3)` takes the two digits after the underscore, so "_80_APPROVED" gives "80". With
    // 80 standing before 60, a table sorted by stored value would fail here.
    expect(statusRows().map((s) => s.dbValue.slice(1, 3))).toEqual(
      ['40', '50', '80', '60', '30', '70', '10', '20', '25', '90'],
    );
  });

  it.each([
    ['_80_APPROVED', 'Yayında'],
    ['_70_ACTIVE', 'Yayında'],
    ['_25_SOLD_KH', "Zemra'yle satıldı"],
    ['_99_UNKNOWN', undefined],
  ])('finds the status text of %s', (dbValue, text) => {
    // Two stored values share the text "Yayında", so a text does not lead back to one status.
    expect(statusByDbValue(dbValue)?.text).toBe(text);
  });

  it('maps condition picker positions to stored values', () => {
    expect(conditionRows().map((c) => c.dbValue)).toEqual(['NEW', 'LIKE_NEW', 'GOOD', 'ACCEPTABLE']);
    // `toBe` compares identity: position 2, counted from 0, must be the very row of ConditionsEnum
    // and not a copy.
    expect(conditionRows()[2]).toBe(ConditionsEnum.GOOD);
  });

  it.each([
    ['product', 6, 'Ürünü Kovrel\'da sattım, elden teslim ettim'],
    ['social', 4, 'Vazgeçtim'],
    ['news', 2, 'Vazgeçtim'],
  ] as const)('offers %s listings %i unlist reasons, first "%s"', (kind, count, first) => {
    const reasons = unlistReasonsFor(kind);
    expect(reasons).toHaveLength(count);
    expect(reasons[0].message).toBe(first);
  });

  it('keeps the order of social and news unlist reasons', () => {
    expect(unlistReasonsFor('social').map((r) => r.message)).toEqual([
      'Vazgeçtim',
      "Kovrel'dan buldum",
      'Farklı siteden buldum',
      'Başka yerden buldum',
    ]);
    expect(unlistReasonsFor('news').map((r) => r.reason)).toEqual(['CANCELLED', 'PAST']);
  });

  it.each(['MOVED_TO_KOVREL_HANDLED', 'CANCELLED'])('%s stands for the passive status', (reason) => {
    // Searches the values by `reason`, because the table's keys are spelled differently: the row
    // under `cancelled` carries "CANCELLED".
    const row = Object.values(UNLIST_REASONS).find((r) => r.reason === reason);
    expect(row?.status).toBe(StatusesEnum.passive);
  });

  it('finds order statuses by stored value', () => {
    expect(khOrderStatusByDbValue('BUYER_REJECTED')).toBe(KHOrderStatuses.buyerRejected);
    expect(khOrderStatusByDbValue('BUYER_REJECTED')?.ioniconName).toBe('warning-outline');
    expect(khOrderStatusByDbValue(null)).toBeUndefined();
  });

  it('shares one id between the top category, its product kind and MUSIC_ITEMS_CAT_ID', () => {
    expect(TOP_CATEGORIES.music.id).toBe(MUSIC_ITEMS_CAT_ID);
    expect(TOP_CATEGORIES.music.productCategory.id).toBe(MUSIC_ITEMS_CAT_ID);
    expect(kindCategoryById(TOP_CATEGORIES.music.newsCategory.id)?.categoryType).toBe('news');
    expect(kindCategoryById('nope')).toBeUndefined();
  });

  it('is read-only', () => {
    expect(Object.isFrozen(StatusesEnum.sold)).toBe(true);
    // A plain `Object.freeze` stops at the first level, so the array nested in a row is checked on
    // its own.
    expect(Object.isFrozen(UNLIST_REASONS.cancelled.applicableTo)).toBe(true);
    try {
      (StatusesEnum.sold as { text: string }).text = 'x';
    } catch {
      // strict mode throws; either way the row keeps its text
    }
    expect(StatusesEnum.sold.text).toBe('Satıldı');
  });

  it('builds legal addresses under the maker site in declared order', () => {
    expect(SignupTermsUriArray[0]).toMatch(/\/sozlesmeler\/Kovrel_Mobil_Uygulama_Kullanici_Sozlesmesi\.html$/);
    expect(SignupTermsUriArray[2]).toMatch(/Kullanici_Aydinlatma_Metni\.html$/);
  });
});

describe('tabBarBottomMargin', () => {
  it('is the window width at load divided by 16', () => {
    // The margin is computed once, when the module is evaluated. A separate module registry makes
    // `require` evaluate it again after the width is set: 400 / 16 = 25.
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
      expect(require('./SharedConstants').tabBarBottomMargin).toBe(25);
    });
  });
});
