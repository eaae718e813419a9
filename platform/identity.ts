// The identity layer's interface as the rest of the app sees it. The signed-in
// session is asked for on every use; nothing here caches a token.

export interface IdentitySession {
  /** The ID token in its compact JWT form. */
  idToken: string;
}

export interface Identity {
  /** The current session; fails when nobody is signed in. */
  currentSession(): Promise<IdentitySession>;
}

export class NoSessionError extends Error {
  constructor() {
    super('No current user');
    this.name = 'NoSessionError';
  }
}

const signedOut: Identity = {
  currentSession: () => Promise.reject(new NoSessionError()),
};

let current: Identity = signedOut;

export function getIdentity(): Identity {
  return current;
}

/** Installs the identity implementation (done once at start-up, or by tests). */
export function setIdentity(next: Identity): void {
  current = next;
}
