export interface MailDraft {
  recipients: string[];
  subject?: string;
  body?: string;
  /** Local files to attach. */
  attachments?: string[];
}

/** What the composer reports when it closes ("sent", "saved", "cancelled"), or in the browser a text of what was done. */
export type MailResultStatus = string;
