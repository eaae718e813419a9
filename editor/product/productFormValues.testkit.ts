// Product form entries for the tests: a form that passes every check.
import { categoryTree } from '../../listing/listing.testkit';
import type { Category } from '../../api/models';
import type { ProductFormValues } from './productFormValues';

/**
 * The non-null mark silences the compiler without checking at run time: an id that isn't in the
 * test tree gives undefined.
 */
const byId = (id: string): Category => categoryTree().find((c) => c.id === id)!;

export const category = byId;

/**
 * Overrides are spread last, so a test names just the entries it changes. The drums category
 * passes without a level B, which keeps the default path at one level.
 */
export function passingValues(overrides: Partial<ProductFormValues> = {}): ProductFormValues {
  return {
    title: 'Fender Stratocaster',
    description: 'Az kullanılmış, kutusuyla.',
    priceText: '15000',
    cityId: 'TR-06',
    conditionIndex: 1,
    phoneShown: false,
    phoneText: '',
    youtubeLink: '',
    pictures: [{ uri: 'file:///cover.jpg', width: 900, height: 1200 }],
    policyTicked: true,
    levelA: byId('cat-drums'),
    levelB: null,
    levelC: null,
    sellerItemId: '',
    sellerPaymentAmountText: '',
    kovrelComment: '',
    ...overrides,
  };
}
