/*
 * These cases run ownListRow on repository rows made by repo, whose data is the JSON text made by
 * record, so a case overrides only the fields it is about. They pin which picture key the card
 * shows against the keys that stay stored, how row fields lie over the record, who receives the
 * handled-sale fields, and when a row yields null. The mocked logger is shared by the whole file,
 * so its call list has to be cleared before a case that reads it.
 */
import { TOP_CATEGORIES } from '../common/SharedConstants';
import { ownListRow, type ItemRepoRow } from './ownListItem';

// The Jest transform lifts this call above the imports, so ownListItem already receives the mock;
// that is why the factory builds its functions inline.
jest.mock('../platform/logger', () => ({ logger: { warn: jest.fn(), info: jest.fn(), debug: jest.fn(), error: jest.fn() } }));
const { logger } = jest.requireMock('../platform/logger') as { logger: { warn: jest.Mock } };

/**
 * The record's own kovrelProductType is 'X', so a case can tell whether the row's type has
 * replaced it.
 */
const record = (fields: object = {}) =>
  JSON.stringify({ id: 'l1', title: 'Gitar', cat2Id: TOP_CATEGORIES.music.productCategory.id, imageKeys: ['abc_p_main.jpg', 'def_l.jpg'], kovrelProductType: 'X', ...fields });

const repo = (fields: Partial<ItemRepoRow> = {}): ItemRepoRow => ({
  id: 'repo-1',
  currentStatus: '_80_APPROVED',
  data: record(),
  createdAt: '2026-01-02T00:00:00.000Z',
  user: { userFedId: 'fed-1', name: 'Ada' },
  ...fields,
});

describe('ownListRow', () => {
  it.each([
    ['_40_NEW_WAITING_APPROVAL', 'abc_p.jpg'],
    ['_50_UPDATE_WAITING_APPROVAL', 'abc_p.jpg'],
    ['_80_APPROVED', 'abc_p_main.jpg'],
    ['_10_PASSIVE', 'abc_p_main.jpg'],
  ])('a %s listing shows %s but keeps its stored keys', (status, shown) => {
    const row = ownListRow(repo({ currentStatus: status }), false)!;
    expect(row.thumbnailKey).toBe(shown);
    expect(row.item.imageKeys).toEqual(['abc_p_main.jpg', 'def_l.jpg']);
    expect(row.item.currentStatus).toBe(status);
  });

  it('puts the row fields over the record and fills the absent ones with ""', () => {
    const { item } = ownListRow(repo({ viewCount: null, promotionId: null, promotion: null }), false)!;
    expect(item).toMatchObject({ id: 'l1', title: 'Gitar', user: { name: 'Ada' }, createdAt: '2026-01-02T00:00:00.000Z', viewCount: '', promotionId: '', promotionEndingAt: '' });
    const promoted = ownListRow(repo({ promotionId: 'p1', promotion: { endingAt: '2026-02-01' }, viewCount: { id: 'v', count: 3 } }), false)!.item;
    expect(promoted).toMatchObject({ promotionId: 'p1', promotionEndingAt: '2026-02-01', viewCount: { id: 'v', count: 3 } });
  });

  it.each([
    [true, 'KH', { kovrelProductType: 'KH', sellerItemId: 's1', sellerPaymentAmount: 900 }],
    [false, 'KH', { kovrelProductType: 'X' }],
    [true, 'PROMOTION', { kovrelProductType: 'X' }],
  ])('operator %s with a %s row: handled-sale fields %j', (isOperator, type, expected) => {
    const { item } = ownListRow(repo({ kovrelProductType: type, sellerItemId: 's1', sellerPaymentAmount: 900 }), isOperator)!;
    expect(item).toMatchObject(expected);
    // toMatchObject ignores extra properties, so the absence of the sale fields needs its own
    // assertion.
    if (!('sellerItemId' in expected)) expect(item).not.toHaveProperty('sellerItemId');
  });

  // '{not json' and '' make JSON.parse throw, while 'null' and '[1]' parse and are turned down by
  // the object check after it.
  it.each([['{not json'], ['null'], ['[1]'], ['']])('skips a row whose data is %j and logs its id', (data) => {
    logger.warn.mockClear();
    expect(ownListRow(repo({ data }), false)).toBeNull();
    expect(logger.warn).toHaveBeenCalledWith(expect.any(String), 'repo-1');
  });

  it('gives no thumbnail key to a listing without pictures', () => {
    expect(ownListRow(repo({ data: record({ imageKeys: [] }) }), false)!.thumbnailKey).toBeUndefined();
  });
});
