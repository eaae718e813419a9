// Where the identity library keeps the member's tokens on phones: the device's
// secure store (Keychain, Keystore), readable after the first unlock, never
// carried to another device.
import * as SecureStore from 'expo-secure-store';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
const INDEX_KEY = 'kovrel.identity.keys';

/** The store takes letters, digits, ".", "-" and "_" in keys: every other character becomes "_" and its code. */
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX_KEY, OPTIONS);
  if (!text) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(keys), OPTIONS);
}

export const secureTokenStorage: KeyValueStorageInterface = {
  async setItem(key, value) {
    const stored = secureStoreKey(key);
    await SecureStore.setItemAsync(stored, value, OPTIONS);
    const keys = await readIndex();
    if (!keys.includes(stored)) await writeIndex([...keys, stored]);
  },
  getItem: (key) => SecureStore.getItemAsync(secureStoreKey(key), OPTIONS),
  async removeItem(key) {
    const stored = secureStoreKey(key);
    await SecureStore.deleteItemAsync(stored, OPTIONS);
    const keys = await readIndex();
    if (keys.includes(stored)) await writeIndex(keys.filter((k) => k !== stored));
  },
  async clear() {
    for (const key of await readIndex()) await SecureStore.deleteItemAsync(key, OPTIONS);
    await SecureStore.deleteItemAsync(INDEX_KEY, OPTIONS);
  },
};

export function tokenStorage(): KeyValueStorageInterface | undefined {
  return secureTokenStorage;
}
