// Text dictionary of the authentication screens: vocabularies per language,
// one current language, and a look-up that falls back to the key itself.

type Vocabulary = Record<string, string>;

const dictionary: Record<string, Vocabulary> = {};
let language = 'en';

export const I18n = {
  setLanguage(next: string): void {
    language = next;
  },
  getLanguage(): string {
    return language;
  },
  putVocabularies(vocabularies: Record<string, Vocabulary>): void {
    for (const [lang, words] of Object.entries(vocabularies)) {
      dictionary[lang] = { ...(dictionary[lang] ?? {}), ...words };
    }
  },
  /** The text for a key in the current language, or the key when it has none. */
  get(key: string): string {
    return dictionary[language]?.[key] ?? key;
  },
  has(key: string): boolean {
    return dictionary[language]?.[key] !== undefined;
  },
};
