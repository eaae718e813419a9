// SHA-256 digests of texts and random identifiers.
import * as Crypto from 'expo-crypto';

/** The hexadecimal SHA-256 digest of a text. */
export function sha256Hex(text: string): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
}

/** A random version-4 UUID. */
export function randomId(): string {
  return Crypto.randomUUID();
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` random letters and digits. */
export function randomChars(length: number): string {
  const bytes = Crypto.getRandomBytes(length * 2);
  let out = '';
  // Rejection sampling keeps every character equally likely.
  for (let i = 0; out.length < length; i += 1) {
    if (i >= bytes.length) return out + randomChars(length - out.length);
    const b = bytes[i];
    if (b < 248) out += ALPHANUMERIC[b % ALPHANUMERIC.length];
  }
  return out;
}

const KEY_ALPHABET = `${ALPHANUMERIC}_-`;

/** `length` random characters of A-Z, a-z, 0-9, "_" and "-" (64, so every byte maps evenly). */
export function randomKeyChars(length: number): string {
  const bytes = Crypto.getRandomBytes(length);
  let out = '';
  for (let i = 0; i < length; i += 1) out += KEY_ALPHABET[bytes[i] % KEY_ALPHABET.length];
  return out;
}
