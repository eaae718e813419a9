// What the product form holds, as its checks and its record read it.
import type { Category } from '../../api/models';
import type { PictureEntry } from '../pictures/pictureEntry';

export interface ProductFormValues {
  title: string;
  description: string;
  priceText: string;
  cityId: string;
  /** Index into the rows of `ConditionsEnum`. */
  conditionIndex: number;
  phoneShown: boolean;
  /** What `PhoneNumber` last reported: code, "-", number. */
  phoneText: string;
  youtubeLink: string | null;
  pictures: PictureEntry[];
  policyTicked: boolean;
  levelA: Category | null;
  levelB: Category | null;
  levelC: Category | null;
  /** The operators' handled-sale fields. */
  sellerItemId: string;
  sellerPaymentAmountText: string;
  kovrelComment: string;
}
