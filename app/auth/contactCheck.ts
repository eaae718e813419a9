import { logger } from '../../platform/logger';
import { getAuthService, type AuthAccount } from './authService';

export interface ContactCheckOutcome {
  state: 'signedIn' | 'verifyContact';
  account: AuthAccount;
}

/** A signed-in account without a verified e-mail goes to the contact verification; a failed check lets it in. */
export async function checkContact(account: AuthAccount): Promise<ContactCheckOutcome> {
  try {
    const { verified, unverifiedEmail } = await getAuthService().hasVerifiedContact(account);
    if (verified) return { state: 'signedIn', account };
    return { state: 'verifyContact', account: { ...account, unverified: { email: unverifiedEmail } } };
  } catch (e) {
    logger.warn('auth: contact check failed', e);
    return { state: 'signedIn', account };
  }
}
