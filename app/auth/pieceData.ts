import type { AuthAccount } from './authService';

/** The user name a piece was handed: the e-mail itself or an account's user name. */
export function usernameOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data !== null && typeof data === 'object' && typeof (data as AuthAccount).username === 'string') {
    return (data as AuthAccount).username;
  }
  return '';
}

export function accountOf(data: unknown): AuthAccount {
  if (data !== null && typeof data === 'object' && typeof (data as AuthAccount).username === 'string') {
    return data as AuthAccount;
  }
  return { username: usernameOf(data) };
}
