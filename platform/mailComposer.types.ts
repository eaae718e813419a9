export interface MailDraft {
  recipients: string[];
  subject?: string;
  body?: string;
}
