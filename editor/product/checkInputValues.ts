// The product form's checks, run on every press of its save button: the
// messages of the failing ones in a fixed order, each followed by a line break.
import type { Category } from '../../api/models';
import { categoryChoiceError } from '../forms/categoryChain';
import { youtubeLinkErrors } from '../forms/youtubeLinkCheck';
import { priceNumber } from './priceFilter';
import type { ProductFormValues } from './productFormValues';

export const CHECK_ALERT_TITLE = 'Eksik Bilgileri Tamamlayınız';
export const MIN_TEXT_LENGTH = 8;

/** An optional "(", two digits, an optional ")", at most one of "-", "." or a space, ten digits. */
export const PHONE_PATTERN = /^\(?\d{2}\)?[-. ]?\d{10}$/;

export const CheckMessages = Object.freeze({
  title: 'Başlık en az 8 harfli olmalı.',
  description: 'Açıklama girilmeli.',
  price: 'Fiyat girilmeli.',
  city: 'Şehir seçilmeli.',
  pictures: 'Foto eklenmeli.',
  phone: 'Telefon numarası uygun şekilde girilmeli.',
  policy: 'İlan verme kuralları onaylanmalı.',
  sellerItemId: 'Satıcı ilanı numarası girilmeli.',
  sellerPaymentAmount: 'Satıcıya ödenecek tutar girilmeli.',
  sellerPaymentOverPrice: 'Satıcıya ödenecek tutar ilan tutarından fazla olamaz.',
});

const positive = (text: string) => priceNumber(text) > 0;

/** "" when every check passes. */
export function checkInputValues(values: ProductFormValues, categories: readonly Category[], isOperator: boolean): string {
  const messages: string[] = [];
  if (values.title.trim().length < MIN_TEXT_LENGTH) messages.push(CheckMessages.title);
  if (values.description.trim().length < MIN_TEXT_LENGTH) messages.push(CheckMessages.description);
  const category = categoryChoiceError(categories, values);
  if (category) messages.push(category);
  if (!positive(values.priceText)) messages.push(CheckMessages.price);
  if (!values.cityId) messages.push(CheckMessages.city);
  if (values.pictures.length === 0) messages.push(CheckMessages.pictures);
  if (values.phoneShown && !PHONE_PATTERN.test(values.phoneText)) messages.push(CheckMessages.phone);
  messages.push(...youtubeLinkErrors(values.youtubeLink));
  if (!values.policyTicked) messages.push(CheckMessages.policy);
  if (isOperator) {
    if (values.sellerItemId === '') messages.push(CheckMessages.sellerItemId);
    if (!positive(values.sellerPaymentAmountText)) messages.push(CheckMessages.sellerPaymentAmount);
    if (priceNumber(values.sellerPaymentAmountText) > priceNumber(values.priceText)) messages.push(CheckMessages.sellerPaymentOverPrice);
  }
  return messages.map((m) => `${m}\n`).join('');
}
