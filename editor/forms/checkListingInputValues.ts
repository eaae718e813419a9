// The checks of the social and news forms, run on every press of the save
// button: the messages of the failing checks in a fixed order, one per line.
import type { Category } from '../../api/models';
import { checkText } from '../../common/inputChecks';
import { ListingCheckMessages, phoneAndLinkErrors, textAndCategoryErrors } from './listingChecks';

/**
 * Adds the skills message, which only the social check uses, to the messages shared by the listing
 * forms.
 */
export const CheckMessages = Object.freeze({
  ...ListingCheckMessages,
  skills: 'En az 1 tane yetkinlik seçilmeli.',
});

export interface ListingFormValues {
  title: string;
  description: string;
  /**
   * The loaded categories. They decide whether a level has children, and so whether the next level
   * must be chosen.
   */
  categories: readonly Category[];
  levelA?: Category | null;
  levelB?: Category | null;
  levelC?: Category | null;
  pictureCount: number;
  phoneShown: boolean;
  /**
   * Checked only while `phoneShown` is true; a half-typed number behind a switched-off phone
   * doesn't block saving.
   */
  phone: string;
  youtubeLink: string | null;
  policyTicked: boolean;
}

const pictureErrors = (v: ListingFormValues) => (v.pictureCount > 0 ? [] : [CheckMessages.picture]);

/**
 * The order of the spreads is the order of the messages. With no city, no picture and an unticked
 * policy, and the rest valid, the user reads city, picture, policy. Skills count only when
 * `skillsRequired` is set and none is chosen.
 */
export function checkSocialInputValues(
  v: ListingFormValues & { cityId: string; skillsRequired: boolean; chosenSkillCount: number },
): string {
  return checkText([
    ...textAndCategoryErrors(v, v.categories),
    ...(v.cityId ? [] : [CheckMessages.city]),
    ...pictureErrors(v),
    ...phoneAndLinkErrors(v.phoneShown, v.phone, v.youtubeLink),
    ...(v.policyTicked ? [] : [CheckMessages.policy]),
    ...(v.skillsRequired && v.chosenSkillCount === 0 ? [CheckMessages.skills] : []),
  ]);
}

/**
 * Asks for the policy tick only on a new item; an update passes without it. News has no city or
 * skills check.
 */
export function checkNewsInputValues(v: ListingFormValues & { isUpdate: boolean }): string {
  return checkText([
    ...textAndCategoryErrors(v, v.categories),
    ...pictureErrors(v),
    ...phoneAndLinkErrors(v.phoneShown, v.phone, v.youtubeLink),
    ...(!v.isUpdate && !v.policyTicked ? [CheckMessages.policy] : []),
  ]);
}
