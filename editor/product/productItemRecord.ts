// The product listing record as the form writes it, keys in the form's order.
import type { ItemRecordJson } from '../../api/jsonTexts';
import { conditionRows, KovrelProductTypes } from '../../common/SharedConstants';
import type { CategoryPath } from '../forms/categoryChain';
import { storedYoutubeLink } from '../forms/youtubeLinkCheck';
import { priceNumber } from './priceFilter';
import type { ProductFormValues } from './productFormValues';

export interface RecordOwner {
  /** The identity attribute "custom:user_id". */
  userId: string;
  /** The identity that owns the listing's private picture copies. */
  userFedId: string;
}

export interface ProductRecordOptions {
  isOperator: boolean;
  /** The listing's id on an update. */
  id?: string;
}

/**
 * title, price, currency, description, condition, userId, userFedId, imageKeys
 * (empty: the upload fills it), phone, cityId, the operators' handled-sale
 * fields, youtubeLink, the id of an update, then the category path.
 */
export function productItemRecord(values: ProductFormValues, owner: RecordOwner, path: CategoryPath, { isOperator, id }: ProductRecordOptions): ItemRecordJson {
  const record: Partial<ItemRecordJson> = {
    title: values.title,
    price: priceNumber(values.priceText),
    currency: 'TL',
    description: values.description,
    condition: conditionRows()[values.conditionIndex]?.dbValue,
    userId: owner.userId,
    userFedId: owner.userFedId,
    imageKeys: [],
    phone: values.phoneShown ? values.phoneText : '',
    cityId: values.cityId,
  };
  if (isOperator) {
    record.kovrelProductType = KovrelProductTypes.kovrelHandled;
    record.sellerItemId = values.sellerItemId;
    record.sellerPaymentAmount = priceNumber(values.sellerPaymentAmountText);
    record.kovrelComment = values.kovrelComment;
  }
  record.youtubeLink = storedYoutubeLink(values.youtubeLink);
  if (id !== undefined) record.id = id;
  return Object.assign(record, path) as ItemRecordJson;
}
