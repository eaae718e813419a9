// Set-up shared by the test files of the gate and the authentication screens.
import { logger } from '../../platform/logger';
import { I18n } from '../i18n';
import { loadVocabularies } from '../vocabularies';
import { installTestIdentity, type TestIdentity } from './testIdentity';

/** Turkish texts and a quiet logger for the file; a fresh scripted identity, handed to `fresh`, before each test. */
export function setUpScreenTests(fresh: (fake: TestIdentity) => void): void {
  beforeAll(() => {
    I18n.setLanguage('tr');
    loadVocabularies();
    logger.setSink(() => {});
  });
  beforeEach(() => fresh(installTestIdentity()));
}
