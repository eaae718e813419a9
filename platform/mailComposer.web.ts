// The browser's e-mail composer, reached through a mailto: link.
import { logger } from './logger';
import type { MailDraft, MailResultStatus } from './mailComposer.types';

export type { MailDraft, MailResultStatus } from './mailComposer.types';

/** The mailto: address of a draft (spaces stay %20, as mail programs expect). */
export function mailtoAddress({ recipients, subject, body }: MailDraft): string {
  const query = [
    subject !== undefined ? `subject=${encodeURIComponent(subject)}` : '',
    body !== undefined ? `body=${encodeURIComponent(body)}` : '',
  ].filter(Boolean);
  return `mailto:${recipients.map((r) => encodeURIComponent(r).replace(/%40/g, '@')).join(',')}${query.length ? `?${query.join('&')}` : ''}`;
}

/** Opens the browser's mail handler with a draft; false when there is no page to open it from. */
export async function composeMail(draft: MailDraft): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  try {
    const link = document.createElement('a');
    link.href = mailtoAddress(draft);
    link.rel = 'noopener';
    link.click();
    return true;
  } catch (e) {
    logger.warn('mail composer: could not open', e instanceof Error ? e.name : 'error');
    return false;
  }
}

/**
 * Opens the browser's mail handler; a mailto: link carries no attachment and
 * tells nothing of the outcome, so the status is "undetermined". Fails without a page.
 */
export async function composeMailForResult(draft: MailDraft): Promise<MailResultStatus> {
  const { attachments: _attachments, ...draftWithoutFiles } = draft;
  if (!(await composeMail(draftWithoutFiles))) throw new Error('No mail handler in this page');
  return 'undetermined';
}
