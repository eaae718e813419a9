/*
 * Calls the event senders and reads back from the analytics record what they sent, comparing names
 * and parameters. `events` keeps the entries of kind "event", and the record is emptied before
 * each test, so the first entry is the one that the test itself caused. Failures are checked from
 * the caller's side: the promise must resolve even when no event could be sent. The test that
 * makes `logEvent` reject stands last, because nothing in these tests puts the real one back.
 */
import { analytics, analyticsRecord, clearAnalyticsRecord } from '../platform/analytics';
import { logger } from '../platform/logger';
import {
  analyticsAddItem,
  analyticsCreateInvite,
  analyticsKovrelProductPurchase,
  analyticsShare,
} from './analyticsEvents';
import { TOP_CATEGORIES } from './SharedConstants';

// The transaction id is random in use; a fixed one lets the purchase event be compared as a whole.
jest.mock('../platform/crypto', () => ({ randomId: () => 'tx-1' }));

/**
 * Has no id, so it counts as a new listing; tests that need a saved one spread it and add an id.
 */
const listing = {
  title: 'Gibson Les Paul',
  price: 45000,
  currency: 'TL' as const,
  condition: 'GOOD',
  imageKeys: ['uploads/a_p_main.jpg', 'uploads/b_l.jpg', 'uploads/c_p.jpg'],
  cityId: 'TR-06',
};
/**
 * Three names give three numbered parameters, `item_cat0_name` to `item_cat2_name`, besides the
 * joined path.
 */
const path = ['music', 'product', 'Gitar'];
const cities = [{ id: 'TR-06', cityName: 'Ankara' }];

const events = () => analyticsRecord().filter((e) => e.kind === 'event');

// The failure cases log warnings on purpose; an empty sink keeps them out of the test output.
beforeAll(() => logger.setSink(() => undefined));
beforeEach(() => clearAnalyticsRecord());

describe('analyticsAddItem', () => {
  it('sends "add_item" with the category path of a new listing', async () => {
    await analyticsAddItem(listing, path, cities);
    expect(events()).toEqual([
      {
        kind: 'event',
        name: 'add_item',
        params: {
          title: 'Gibson Les Paul',
          price: 45000,
          currency: 'TL',
          condition: 'GOOD',
          image_count: 3,
          item_cat_full_path: 'music->product->Gitar',
          item_cat0_name: 'music',
          item_cat1_name: 'product',
          item_cat2_name: 'Gitar',
          cityName: 'Ankara',
        },
      },
    ]);
  });

  it('sends "update_item" for a listing saved again, and no city without a city list', async () => {
    await analyticsAddItem({ ...listing, id: 'item-1' }, path);
    const [event] = events();
    expect(event).toMatchObject({ name: 'update_item' });
    // The check on `kind` narrows the type so that `params` can be read. `in` tells a key that is
    // absent from one that is set to undefined.
    expect(event.kind === 'event' && 'cityName' in event.params).toBe(false);
  });

  it('sends nothing, and fails nobody, when the city is missing from the list', async () => {
    // The unknown city throws before `logEvent` is reached, so the whole event is dropped, not
    // just its city name.
    await expect(analyticsAddItem({ ...listing, cityId: 'TR-99' }, path, cities)).resolves.toBeUndefined();
    expect(events()).toEqual([]);
  });
});

describe('the other events', () => {
  // Each row gives the purchase, then the kind and item id expected in the event. The kind must
  // turn up twice, as item name and as second category.
  it.each([
    ['a handled-sale order', { kovrelProductType: 'KH' as const, promotionTypeId: '', price: 1200 }, 'KH', ''],
    ['a promotion', { kovrelProductType: 'PROMOTION' as const, promotionTypeId: 'pt2', price: 99 }, 'PROMOTION', 'pt2'],
  ])('the purchase of %s names its kind', async (_case, purchase, kind, itemId) => {
    await analyticsKovrelProductPurchase(TOP_CATEGORIES.music, purchase);
    expect(events()[0]).toEqual({
      kind: 'event',
      name: 'purchase',
      params: {
        transaction_id: 'tx-1',
        affiliation: 'KovrelProduct',
        currency: 'TRY',
        value: purchase.price,
        items: [
          { item_id: itemId, item_name: kind, item_category: 'KovrelProduct', item_category2: kind, item_category3: 'music' },
        ],
      },
    });
  });

  it('leaves the value out when there is no price', async () => {
    await analyticsKovrelProductPurchase(TOP_CATEGORIES.music, { kovrelProductType: 'COURRIER', promotionTypeId: '' });
    const [event] = events();
    expect(event.kind === 'event' && 'value' in event.params).toBe(false);
  });

  it('sends "share" and "create_invite"', async () => {
    await analyticsShare('whatsapp', 'music_product', 'item-1');
    await analyticsCreateInvite();
    // An invite is sent without parameters, and the record shows that as an empty object.
    expect(events()).toEqual([
      { kind: 'event', name: 'share', params: { method: 'whatsapp', content_type: 'music_product', item_id: 'item-1' } },
      { kind: 'event', name: 'create_invite', params: {} },
    ]);
  });

  it('never passes an analytics failure on', async () => {
    // Replaces the sending step for all four functions below. Each must await it inside its own
    // `try`, or the rejection would reach the caller.
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    await expect(analyticsShare('link', 'item', 'x')).resolves.toBeUndefined();
    await expect(analyticsCreateInvite()).resolves.toBeUndefined();
    await expect(
      analyticsKovrelProductPurchase(TOP_CATEGORIES.music, { kovrelProductType: 'KH', promotionTypeId: '' }),
    ).resolves.toBeUndefined();
    await expect(analyticsAddItem(listing, path)).resolves.toBeUndefined();
  });
});
