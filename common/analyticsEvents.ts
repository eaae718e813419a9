// The analytics events the screens send. None of them ever fails its caller.
import type { ItemRecordJson } from '../api/jsonTexts';
import type { City } from '../api/models';
import { analytics } from '../platform/analytics';
import { randomId } from '../platform/crypto';
import { logger } from '../platform/logger';
import { FirebaseConstants, type KovrelProductTypes } from './SharedConstants';

/**
 * The listing fields that go into the event. The optional `id` is not sent; it only decides
 * between the two event names.
 */
type SavedListing = Pick<ItemRecordJson, 'title' | 'price' | 'currency' | 'condition' | 'imageKeys' | 'cityId'> & {
  id?: string | null;
};

/** "add_item" for a new listing, "update_item" for a saved one, with its category path. */
export async function analyticsAddItem(
  item: SavedListing,
  categoryPathNames: string[],
  cities?: City[] | null,
): Promise<void> {
  // Building the parameters is inside the `try` as well, so an error there ends as a warning, just
  // like a failed send.
  try {
    const params: Record<string, unknown> = {
      title: item.title,
      price: item.price,
      currency: item.currency,
      condition: item.condition,
      image_count: (item.imageKeys ?? []).length,
      item_cat_full_path: categoryPathNames.join('->'),
    };
    // One parameter per level, numbered from 0: music, product, Gitar become `item_cat0_name`,
    // `item_cat1_name` and `item_cat2_name`.
    categoryPathNames.forEach((name, i) => {
      params[`item_cat${i}_name`] = name;
    });
    // Without a city list or a city id, the event goes out with no `cityName`. A list that lacks
    // the id is treated as an error instead, and nothing is sent.
    if (cities && item.cityId) {
      const city = cities.find((c) => c.id === item.cityId);
      if (!city) throw new Error(`City ${item.cityId} is not in the city list`);
      params.cityName = city.cityName;
    }
    // The `await` matters: returning the promise without it would let a rejection slip past the
    // `catch` to the screen.
    await analytics.logEvent(item.id ? FirebaseConstants.update_item : FirebaseConstants.add_item, params);
  } catch (e) {
    logger.warn('Error in analyticsAddItem', e);
  }
}

export async function analyticsCreateInvite(): Promise<void> {
  try {
    await analytics.logEvent(FirebaseConstants.create_invite);
  } catch (e) {
    logger.warn('Error in analyticsCreateInvite', e);
  }
}

export interface KovrelProductPurchase {
  /**
   * The union of the values in KovrelProductTypes, so a kind added to that table is accepted here
   * without an edit.
   */
  kovrelProductType: (typeof KovrelProductTypes)[keyof typeof KovrelProductTypes];
  /** "" for kinds other than a promotion. */
  promotionTypeId: string;
  price?: number | null;
}

/** "purchase" of a paid product; the product kind names the item and its second category. */
export async function analyticsKovrelProductPurchase(
  topCategory: { name: string },
  purchase: KovrelProductPurchase,
): Promise<void> {
  try {
    // The transaction id is new on each call, so calling this twice for one purchase records two
    // transactions. Call it once per purchase.
    const params: Record<string, unknown> = {
      transaction_id: randomId(),
      affiliation: 'KovrelProduct',
      currency: 'TRY',
      items: [
        {
          item_id: purchase.promotionTypeId,
          item_name: purchase.kovrelProductType,
          item_category: 'KovrelProduct',
          item_category2: purchase.kovrelProductType,
          item_category3: topCategory.name,
        },
      ],
    };
    // Compares with undefined and null, not for truthiness, so a price of 0 is still sent as
    // `value: 0`.
    if (purchase.price !== undefined && purchase.price !== null) params.value = purchase.price;
    await analytics.logEvent(FirebaseConstants.purchase, params);
  } catch (e) {
    logger.warn('Error in analyticsKovrelProductPurchase', e);
  }
}

/**
 * A caller that names no content type is recorded as sharing an "item".
 */
export async function analyticsShare(method: string, contentType = 'item', itemId?: string): Promise<void> {
  try {
    await analytics.logEvent(FirebaseConstants.share, { method, content_type: contentType, item_id: itemId });
  } catch (e) {
    logger.warn('Error in analyticsShare', e);
  }
}
