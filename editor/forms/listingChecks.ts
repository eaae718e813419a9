// The checks every listing form runs alike: title, description and category
// first; further on the phone while it is shown and the video link.
import type { Category } from '../../api/models';
import { PHONE_MESSAGE, PHONE_PATTERN } from '../../common/inputChecks';
import { CATEGORY_MISSING, categoryChoiceError, SUBCATEGORY_MISSING, type CategoryChoices } from './categoryChain';
import { youtubeLinkErrors } from './youtubeLinkCheck';

export const MIN_TEXT_LENGTH = 8;

export const ListingCheckMessages = Object.freeze({
  title: 'Başlık en az 8 harfli olmalı.',
  description: 'Açıklama girilmeli.',
  category: CATEGORY_MISSING,
  subCategory: SUBCATEGORY_MISSING,
  city: 'Şehir seçilmeli.',
  picture: 'Foto eklenmeli.',
  phone: PHONE_MESSAGE,
  policy: 'İlan verme kuralları onaylanmalı.',
});

export interface ListingTexts extends CategoryChoices {
  title: string;
  description: string;
}

/** Title and description of at least 8 characters once trimmed, then at most one category message. */
export function textAndCategoryErrors(v: ListingTexts, categories: readonly Category[]): string[] {
  const category = categoryChoiceError(categories, v);
  return [
    ...(v.title.trim().length < MIN_TEXT_LENGTH ? [ListingCheckMessages.title] : []),
    ...(v.description.trim().length < MIN_TEXT_LENGTH ? [ListingCheckMessages.description] : []),
    ...(category ? [category] : []),
  ];
}

/** The phone, only while it is shown; then the video link, only when given. */
export function phoneAndLinkErrors(phoneShown: boolean, phone: string, youtubeLink: string | null | undefined): string[] {
  return [...(phoneShown && !PHONE_PATTERN.test(phone) ? [ListingCheckMessages.phone] : []), ...youtubeLinkErrors(youtubeLink)];
}
