// The device's e-mail composer.
import * as MailComposer from 'expo-mail-composer';
import { logger } from './logger';
import type { MailDraft } from './mailComposer.types';

export type { MailDraft } from './mailComposer.types';

/** Opens the composer with a draft; false when the device cannot open it. */
export async function composeMail(draft: MailDraft): Promise<boolean> {
  try {
    if (!(await MailComposer.isAvailableAsync())) return false;
    await MailComposer.composeAsync({ recipients: draft.recipients, subject: draft.subject, body: draft.body });
    return true;
  } catch (e) {
    logger.warn('mail composer: could not open', e instanceof Error ? e.name : 'error');
    return false;
  }
}
