// The product form's checks, run on every press of its save button: the
// messages of the failing ones in a fixed order, each followed by a line break.
import type { Category } from '../../api/models';
import { checkText } from '../../common/inputChecks';
import { ListingCheckMessages, phoneAndLinkErrors, textAndCategoryErrors } from '../forms/listingChecks';
import { priceNumber } from './priceFilter';
import type { ProductFormValues } from './productFormValues';

/**
 * Wording shared with other listing checks is taken from ListingCheckMessages; the price and
 * seller texts are defined here. The category and video link messages have no entry, as they come
 * from the shared check functions.
 */
export const CheckMessages = Object.freeze({
  title: ListingCheckMessages.title,
  description: ListingCheckMessages.description,
  price: 'Fiyat girilmeli.',
  city: ListingCheckMessages.city,
  pictures: ListingCheckMessages.picture,
  phone: ListingCheckMessages.phone,
  policy: ListingCheckMessages.policy,
  sellerItemId: 'Satıcı ilanı numarası girilmeli.',
  sellerPaymentAmount: 'Satıcıya ödenecek tutar girilmeli.',
  sellerPaymentOverPrice: 'Satıcıya ödenecek tutar ilan tutarından fazla olamaz.',
});

/**
 * Fails for the empty text, which reads as 0, for a negative number, and for unreadable text,
 * since NaN > 0 is false.
 */
const positive = (text: string) => priceNumber(text) > 0;

/** "" when every check passes. */
export function checkInputValues(values: ProductFormValues, categories: readonly Category[], isOperator: boolean): string {
  // The later checks push onto this same array, so the order of the statements is the order the
  // user reads.
  const messages = textAndCategoryErrors(values, categories);
  if (!positive(values.priceText)) messages.push(CheckMessages.price);
  if (!values.cityId) messages.push(CheckMessages.city);
  if (values.pictures.length === 0) messages.push(CheckMessages.pictures);
  messages.push(...phoneAndLinkErrors(values.phoneShown, values.phoneText, values.youtubeLink));
  if (!values.policyTicked) messages.push(CheckMessages.policy);
  if (isOperator) {
    // Compares with the empty text exactly, so a single blank passes.
    if (values.sellerItemId === '') messages.push(CheckMessages.sellerItemId);
    if (!positive(values.sellerPaymentAmountText)) messages.push(CheckMessages.sellerPaymentAmount);
    // Independent of the check above: with an empty price and an amount of 100 this message still
    // appears, as 100 > 0. Unreadable text gives NaN, which compares false and adds nothing here.
    if (priceNumber(values.sellerPaymentAmountText) > priceNumber(values.priceText)) messages.push(CheckMessages.sellerPaymentOverPrice);
  }
  return checkText(messages);
}
