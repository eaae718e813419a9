/*
 * Checks the path from a raw failure to the text on an authentication screen. A failure is first
 * reduced to its message, the message is matched against the pattern table, and the result is
 * looked up in the Turkish vocabulary. The sign-up variant and the reading of odd failure values
 * are checked on their own.
 */
import { I18n } from '../i18n';
import { loadVocabularies } from '../vocabularies';
import { authErrorText, failureMessage, shownErrorText, signUpErrorText } from './failureText';

// The look-up depends on module-wide state: with another language current, or before the
// vocabularies are loaded, keys would come back untranslated.
beforeAll(() => {
  I18n.setLanguage('tr');
  loadVocabularies();
});

describe('failure texts of the authentication screens', () => {
  it.each([
    ['User does not exist.', 'Üye bulunamadı'],
    ['An account for this USER does NOT EXIST', 'Üye bulunamadı'],
    ['User already exists', 'Üye zaten kayıtlı'],
    ['Incorrect username or password.', 'Yanlış üye adı ya da şifre'],
    ['1 validation error detected: Value at password failed', 'Şifre istenen formata uygun değil'],
    ['Invalid phone number format.', 'Telefon numarası istenen formata uygun değil'],
    // No pattern: the vocabulary's own entry.
    ['An account with the given email already exists.', 'Girilmiş e-posta ile bir üye kaydı zaten var.'],
    ['User is not confirmed.', 'E-posta doğrulanmamış.'],
    ['Password did not conform with policy: Password not long enough', 'Şifreniz en az 8 karakter uzunluğunda olmalı'],
    ['Username/client id combination not found.', 'Üye bulunamadı.'],
    ['Attempt limit exceeded, please try after some time.', 'Tekrar gönderme limiti aşıldı, lütfen bir süre sonra tekrar deneyiniz.'],
    // The libraries' network failures, in Turkish.
    ['A network error has occurred.', 'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyiniz.'],
    ['Network request failed', 'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyiniz.'],
    // Neither: shown as it came.
    ['Something unexpected happened.', 'Something unexpected happened.'],
  ])('%j shows %j', (message, shown) => {
    // Both steps run here. 'User already exists' matches the second pattern and is looked up under
    // that key, while 'User is not confirmed.' matches none, so the whole message, full stop
    // included, is the key.
    expect(shownErrorText(authErrorText(new Error(message)))).toBe(shown);
  });

  it('takes the first pattern that matches', () => {
    // Holds "user ... not ... exist" and "incorrect username password".
    expect(authErrorText('Incorrect username or password: user does not exist')).toBe('User does not exist');
  });

  // The last row has no `message`, so its text comes from JSON.stringify.
  it.each([
    ['a text', 'User does not exist', 'User does not exist'],
    ['an error', new Error('boom'), 'boom'],
    ['a record with a message', { code: 'X', message: 'refused' }, 'refused'],
    ['a record without one', { code: 'X' }, '{"code":"X"}'],
  ])('reads the text of %s', (_kind, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });

  it('keeps only the reason of a pre-sign-up refusal, without its full stop', () => {
    // The expected text starts with a space because the cut falls right after the word "error";
    // the final character is dropped whatever it is.
    expect(signUpErrorText(new Error('PreSignUp failed with error Davet kodu geçersiz.'))).toBe(' Davet kodu geçersiz');
    expect(authErrorText(new Error('PreSignUp failed with error Davet kodu geçersiz.'))).toBe('PreSignUp failed with error Davet kodu geçersiz.');
  });
});
