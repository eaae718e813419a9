// The device's e-mail composer.
import * as MailComposer from 'expo-mail-composer';
import { logger } from './logger';
import type { MailDraft, MailResultStatus } from './mailComposer.types';

export type { MailDraft, MailResultStatus } from './mailComposer.types';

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

/** Opens the composer with a draft and its attachments; resolves with the status it reports on closing. Fails when it cannot open. */
export async function composeMailForResult(draft: MailDraft): Promise<MailResultStatus> {
  if (!(await MailComposer.isAvailableAsync())) throw new Error('No e-mail composer on this device');
  const { status } = await MailComposer.composeAsync({
    recipients: draft.recipients,
    subject: draft.subject,
    body: draft.body,
    attachments: draft.attachments,
  });
  return status;
}
