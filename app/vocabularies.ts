import { I18n } from './i18n';

/** Turkish texts of the authentication screens and of the identity service's messages. */
export const authVocabularyTr: Readonly<Record<string, string>> = Object.freeze({});

export function loadVocabularies(): void {
  I18n.putVocabularies({ tr: authVocabularyTr });
}
