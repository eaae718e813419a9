/*
 * Builds records the way the save does, from form values through the category chain to the record,
 * and checks both values and key order. Key order is checked through `Object.keys`, which lists
 * string keys such as these in the order they were added. One case covers a member's create, one
 * an operator's update, and one the entries that are blanked before sending.
 */
import { TOP_CATEGORIES } from '../../common/SharedConstants';
import { categoryTree, MUSIC_ROOT_ID } from '../../listing/listing.testkit';
import { categoryChain } from '../forms/categoryChain';
import { productItemRecord } from './productItemRecord';
import { category, passingValues } from './productFormValues.testkit';
import type { ProductFormValues } from './productFormValues';

const productId = TOP_CATEGORIES.music.productCategory.id;
const owner = { userId: 'member-1', userFedId: 'eu-west-1:fed-1' };

/**
 * Goes through the real category chain, so the category ids in the record come from the test tree
 * and not from hand-written paths.
 */
function record(overrides: Partial<ProductFormValues>, options: { isOperator?: boolean; id?: string } = {}) {
  const values = passingValues(overrides);
  const chain = categoryChain(categoryTree(), productId, values);
  // Stops the test with the chain's own alert text when the chosen levels don't form a path; it
  // also narrows `chain` so that `path` can be read.
  if (!chain.ok) throw new Error(chain.alert);
  return productItemRecord(values, owner, chain.path, { isOperator: options.isOperator ?? false, id: options.id });
}

describe('the product record', () => {
  it('a member create: keys in the form order, the title untrimmed, the price a number, no id', () => {
    const r = record({ title: ' Fender Strat ', priceText: '1e3', conditionIndex: 2, phoneShown: true, phoneText: '90-5321234567' });
    // No handled-sale keys and no `id` appear: for a member's create they are left out, not set to
    // undefined.
    expect(Object.keys(r)).toEqual([
      'title', 'price', 'currency', 'description', 'condition', 'userId', 'userFedId', 'imageKeys', 'phone', 'cityId', 'youtubeLink', 'cat1Id', 'cat2Id', 'cat3Id',
    ]);
    // "1e3" is sent as the number 1000, and the passing form's empty link becomes null.
    expect(r).toMatchObject({ title: ' Fender Strat ', price: 1000, currency: 'TL', condition: 'GOOD', phone: '90-5321234567', imageKeys: [], youtubeLink: null });
    // The path starts with the root and the product category, so level A is stored as `cat3Id`.
    expect(r).toMatchObject({ cat1Id: MUSIC_ROOT_ID, cat2Id: productId, cat3Id: 'cat-drums' });
  });

  it('an operator update: the handled-sale fields before the link, the id after it, the deepest path last', () => {
    const r = record(
      {
        sellerItemId: 'S-9',
        sellerPaymentAmountText: '12000',
        kovrelComment: '',
        youtubeLink: 'https://youtu.be/abcdef12345',
        levelA: category('cat-guitar'),
        levelB: category('cat-electric'),
        levelC: category('cat-strat'),
      },
      { isOperator: true, id: 'item-7' },
    );
    // Skips the ten keys from title to cityId that both kinds of record share, leaving the part
    // where an operator's update differs.
    expect(Object.keys(r).slice(10)).toEqual([
      'kovrelProductType', 'sellerItemId', 'sellerPaymentAmount', 'kovrelComment', 'youtubeLink', 'id', 'cat1Id', 'cat2Id', 'cat3Id', 'cat4Id', 'cat5Id',
    ]);
    expect(r).toMatchObject({ kovrelProductType: 'KH', sellerItemId: 'S-9', sellerPaymentAmount: 12000, kovrelComment: '', id: 'item-7' });
    expect(r).toMatchObject({ youtubeLink: 'https://youtu.be/abcdef12345', cat4Id: 'cat-electric', cat5Id: 'cat-strat' });
  });

  it('a number typed and the phone switched off is sent as ""; a refused link as null', () => {
    // The typed number stays in the form values and is dropped when the record is built. The
    // channel link is turned into null here even though the form's checks would already have
    // stopped it.
    expect(record({ phoneShown: false, phoneText: '90-5321234567', youtubeLink: 'https://www.youtube.com/@kanal' })).toMatchObject({ phone: '', youtubeLink: null });
  });
});
