export interface MailDraft {
  recipients: string[];
  subject?: string;
  body?: string;
  /** Local files to attach. */
  attachments?: string[];
}

/** What the composer reports when it closes: "sent", "saved", "cancelled" or "undetermined". */
export type MailResultStatus = string;
