// Signed addresses of private pictures come from the storage layer; the start-up
// installs its signer here, so the picture helpers depend on this one function.
export type PrivateUrlSigner = (key: string, identityId: string | undefined) => Promise<string | undefined>;

let signer: PrivateUrlSigner | undefined;

/** Installs the storage layer's signer (start-up, tests). */
export function setPrivateUrlSigner(next: PrivateUrlSigner | undefined): void {
  signer = next;
}

/** A signed address of `key` at the private level of `identityId` (the member's own when absent). */
export function signPrivateUrl(key: string, identityId: string | undefined): Promise<string | undefined> {
  if (!signer) return Promise.reject(new Error('Private storage is not available'));
  return signer(key, identityId);
}
