// The contact-form check of the handled-sale and courier forms: the address and the phone.

/** Two digits of country code (optionally in brackets), at most one separator, ten digits. */
export const PHONE_PATTERN = /^\(?\d{2}\)?[-. ]?\d{10}$/;
export const MIN_ADDRESS_LENGTH = 15;

export const ADDRESS_MESSAGE = 'Adres girilmeli.\n';
export const PHONE_MESSAGE = 'Telefon numarası uygun şekilde girilmeli.\n';
export const MISSING_INFO_TITLE = 'Eksik Bilgileri Tamamlayınız';

/** The failing rules' messages in their fixed order, "" when both pass. */
export function checkInputValues(address: string, phone: string): string {
  let messages = '';
  if (address.trim().length < MIN_ADDRESS_LENGTH) messages += ADDRESS_MESSAGE;
  if (!PHONE_PATTERN.test(phone)) messages += PHONE_MESSAGE;
  return messages;
}
