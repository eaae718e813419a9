// The browser's e-mail composer, reached through a mailto: link.
import { displayUri } from './files';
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

// A mailto: link carries no file and tells nothing of the outcome, so the browser
// saves each attachment as a download that goes into the draft by hand.
export const ATTACHMENTS_DOWNLOADED_TEXT = 'Resim bilgisayarınıza indirildi. Açılan e-posta taslağına ek olarak ekleyiniz.';
export const DRAFT_OPENED_TEXT = 'E-posta taslağı açıldı.';

/** Saves a stored file as the browser's download, under its own file name. */
async function offerDownload(path: string): Promise<void> {
  const link = document.createElement('a');
  link.href = await displayUri(path);
  link.download = path.split('/').pop() || 'resim.jpg';
  link.rel = 'noopener';
  link.click();
}

/**
 * Saves the attachments as downloads, then opens the browser's mail handler;
 * resolves with a text saying so. Fails without a page or when a file is missing.
 */
export async function composeMailForResult(draft: MailDraft): Promise<MailResultStatus> {
  const { attachments = [], ...draftWithoutFiles } = draft;
  if (typeof document === 'undefined') throw new Error('No mail handler in this page');
  for (const path of attachments) await offerDownload(path);
  if (!(await composeMail(draftWithoutFiles))) throw new Error('No mail handler in this page');
  return attachments.length > 0 ? ATTACHMENTS_DOWNLOADED_TEXT : DRAFT_OPENED_TEXT;
}
