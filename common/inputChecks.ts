// What the forms' checks share: the alert's title, the phone rule and the
// check text, each failing rule's message followed by a line break.

export const CHECK_ALERT_TITLE = 'Eksik Bilgileri Tamamlayınız';

/** An optional "(", two digits, an optional ")", at most one of "-", "." or a space, ten digits. */
export const PHONE_PATTERN = /^\(?\d{2}\)?[-. ]?\d{10}$/;
export const PHONE_MESSAGE = 'Telefon numarası uygun şekilde girilmeli.';

/** The messages in their order, one per line; "" when there are none. */
export function checkText(messages: readonly string[]): string {
  return messages.map((m) => `${m}\n`).join('');
}
