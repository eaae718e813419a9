// The checks of the social and news forms, run on every press of the save
// button: the messages of the failing checks in a fixed order, one per line.
import type { Category } from '../../api/models';
import { CATEGORY_MISSING, categoryChoiceError, SUBCATEGORY_MISSING } from './categoryChain';
import { youtubeLinkErrors } from './youtubeLinkCheck';

export const CHECKS_ALERT_TITLE = 'Eksik Bilgileri Tamamlayınız';

export const CheckMessages = Object.freeze({
  title: 'Başlık en az 8 harfli olmalı.',
  description: 'Açıklama girilmeli.',
  category: CATEGORY_MISSING,
  subCategory: SUBCATEGORY_MISSING,
  city: 'Şehir seçilmeli.',
  picture: 'Foto eklenmeli.',
  phone: 'Telefon numarası uygun şekilde girilmeli.',
  policy: 'İlan verme kuralları onaylanmalı.',
  skills: 'En az 1 tane yetkinlik seçilmeli.',
});

/** A two-digit country code, optionally in brackets, one optional separator and ten digits. */
const PHONE = /^\(?\d{2}\)?[-. ]?\d{10}$/;

export interface ListingFormValues {
  title: string;
  description: string;
  categories: readonly Category[];
  levelA?: Category | null;
  levelB?: Category | null;
  levelC?: Category | null;
  pictureCount: number;
  phoneShown: boolean;
  phone: string;
  youtubeLink: string | null;
  policyTicked: boolean;
}

/** At most one message on the category choice. */
export function categoryErrors({ categories, levelA, levelB, levelC }: ListingFormValues): string[] {
  const error = categoryChoiceError(categories, { levelA, levelB, levelC });
  return error ? [error] : [];
}

const textErrors = (v: ListingFormValues) => [
  ...(v.title.trim().length < 8 ? [CheckMessages.title] : []),
  ...(v.description.trim().length < 8 ? [CheckMessages.description] : []),
  ...categoryErrors(v),
];

const phoneErrors = (v: ListingFormValues) => (v.phoneShown && !PHONE.test(v.phone) ? [CheckMessages.phone] : []);

const joined = (messages: string[]) => messages.map((m) => `${m}\n`).join('');

export function checkSocialInputValues(
  v: ListingFormValues & { cityId: string; skillsRequired: boolean; chosenSkillCount: number },
): string {
  return joined([
    ...textErrors(v),
    ...(v.cityId ? [] : [CheckMessages.city]),
    ...(v.pictureCount > 0 ? [] : [CheckMessages.picture]),
    ...phoneErrors(v),
    ...youtubeLinkErrors(v.youtubeLink),
    ...(v.policyTicked ? [] : [CheckMessages.policy]),
    ...(v.skillsRequired && v.chosenSkillCount === 0 ? [CheckMessages.skills] : []),
  ]);
}

export function checkNewsInputValues(v: ListingFormValues & { isUpdate: boolean }): string {
  return joined([
    ...textErrors(v),
    ...(v.pictureCount > 0 ? [] : [CheckMessages.picture]),
    ...phoneErrors(v),
    ...youtubeLinkErrors(v.youtubeLink),
    ...(!v.isUpdate && !v.policyTicked ? [CheckMessages.policy] : []),
  ]);
}
