/*
 * Checks the Turkish tables through `I18n.get`, the lookup the screens' texts go through, rather
 * than by reading the tables alone. The language and the vocabularies are set once on the shared
 * `I18n`, so the cases only read and may run in any order.
 */
import { I18n } from './i18n';
import { authVocabularyTr, loadVocabularies, networkVocabularyTr } from './vocabularies';

describe('Turkish vocabulary of the authentication screens', () => {
  beforeAll(() => {
    I18n.setLanguage('tr');
    loadVocabularies();
  });

  it('holds the whole table under "tr"', () => {
    // The count must change together with the table; the loop then shows that no table merged
    // later replaces one of its texts.
    expect(Object.keys(authVocabularyTr)).toHaveLength(74);
    for (const [key, text] of Object.entries(authVocabularyTr)) expect(I18n.get(key)).toBe(text);
  });

  it('matches keys letter for letter, trailing spaces and punctuation included', () => {
    expect(I18n.get('No account? ')).toBe('Üye değil misiniz?');
    expect(I18n.get('No account?')).toBe('Üye değil misiniz?');
    expect(I18n.get('Incorrect username or password.')).toBe('Yalnış üye adı ya da şifresi');
    expect(I18n.get('Incorrect username or password')).toBe('Yanlış üye adı ya da şifre');
    // This key lacks the final apostrophe of the table's key, so it comes back untranslated.
    expect(I18n.get('Lost your code?')).toBe('Lost your code?');
    expect(I18n.get("Lost your code?'")).toBe('Doğrulama kodunuzu mu kaybettiniz?');
    expect(I18n.get('Kaydet')).toBe('Kaydet');
  });

  it('shows every network failure text of the libraries in Turkish', () => {
    for (const key of Object.keys(networkVocabularyTr)) expect(I18n.get(key)).toMatch(/^Bağlantı kurulamadı\./);
    expect(I18n.get('A network error has occurred.')).not.toBe('A network error has occurred.');
  });

  it("shows the stack's storage-full refusal in Turkish", () => {
    expect(I18n.get('The service has run out of storage space. Please try again later.')).toBe('Sunucuda yer kalmadı. Lütfen biraz sonra tekrar deneyiniz.');
  });
});
