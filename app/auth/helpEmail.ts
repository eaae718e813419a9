import { SUPPORT_EMAIL } from '../../common/SharedConstants';
import { composeMail } from '../../platform/mailComposer';
import { showAlert } from '../../platform/alert';

export const HELP_EMAIL_SUBJECT = 'Kovrel giriş yardım';

/** Opens the e-mail composer to the support address; says where to write when it cannot. */
export async function helpEmailHandler(): Promise<void> {
  const opened = await composeMail({ recipients: [SUPPORT_EMAIL], subject: HELP_EMAIL_SUBJECT });
  if (!opened) showAlert(`Yardım için ${SUPPORT_EMAIL}'a posta atabilirsiniz.`);
}
