import { I18n } from '../i18n';

// Message families of the identity service: a message that holds the words in
// this order (anything between them, any case) is shown by the key's text.
const MESSAGE_PATTERNS: ReadonlyArray<readonly [RegExp, string]> = [
  [/user[\s\S]*not[\s\S]*exist/i, 'User does not exist'],
  [/user[\s\S]*already[\s\S]*exist/i, 'User already exists'],
  [/incorrect[\s\S]*username[\s\S]*password/i, 'Incorrect username or password'],
  [/validation[\s\S]*password/i, 'Invalid password format'],
  [/invalid[\s\S]*phone/i, 'Invalid phone number format'],
];

const PRE_SIGN_UP_PREFIX = 'PreSignUp failed with error';

/** The text of a failure: itself when it is a text, else its message, else its JSON form. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure !== null && typeof failure === 'object') {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** The first message family the text belongs to, or the text itself. */
export function mapAuthMessage(message: string): string {
  for (const [pattern, key] of MESSAGE_PATTERNS) if (pattern.test(message)) return key;
  return message;
}

/** The error text the authentication pieces keep for a failure. */
export function authErrorText(failure: unknown): string {
  return mapAuthMessage(failureMessage(failure));
}

/** The sign-up form's error text: a refusal of the pre-sign-up check keeps only its reason. */
export function signUpErrorText(failure: unknown): string {
  const text = authErrorText(failure);
  if (text.startsWith(PRE_SIGN_UP_PREFIX)) return text.slice(PRE_SIGN_UP_PREFIX.length, -1);
  return text;
}

/** What an error row shows for an error text. */
export function shownErrorText(errorText: string): string {
  return I18n.get(errorText);
}
