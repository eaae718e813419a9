// The contact-form check of the handled-sale and courier forms: the address and the phone.
import { checkText, PHONE_MESSAGE as PHONE_RULE, PHONE_PATTERN } from '../common/inputChecks';

export const MIN_ADDRESS_LENGTH = 15;

export const ADDRESS_MESSAGE = 'Adres girilmeli.\n';
export const PHONE_MESSAGE = checkText([PHONE_RULE]);

/** The failing rules' messages in their fixed order, "" when both pass. */
export function checkInputValues(address: string, phone: string): string {
  let messages = '';
  if (address.trim().length < MIN_ADDRESS_LENGTH) messages += ADDRESS_MESSAGE;
  if (!PHONE_PATTERN.test(phone)) messages += PHONE_MESSAGE;
  return messages;
}
