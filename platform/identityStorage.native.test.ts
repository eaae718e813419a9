import { secureStoreKey, secureTokenStorage } from './identityStorage.native';

const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => {
  const valid = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 5,
    setItemAsync: async (key: string, value: string) => {
      valid(key);
      mockStore.set(key, value);
    },
    getItemAsync: async (key: string) => {
      valid(key);
      return mockStore.get(key) ?? null;
    },
    deleteItemAsync: async (key: string) => {
      valid(key);
      mockStore.delete(key);
    },
  };
});

describe('token storage in the secure store', () => {
  beforeEach(() => mockStore.clear());

  it('turns every key into one the store takes, without two keys meeting', () => {
    const keys = [
      'CognitoIdentityServiceProvider.client.sub-1.idToken',
      'CognitoIdentityServiceProvider.client.uye@ornek.test.idToken',
      'a_b',
      'a_005fb',
      'a b',
      'çalgı/anahtar',
    ];
    const stored = keys.map(secureStoreKey);
    for (const key of stored) expect(key).toMatch(/^[\w.-]+$/);
    expect(new Set(stored).size).toBe(keys.length);
    expect(secureStoreKey(keys[0])).toBe(keys[0]);
  });

  it('keeps, reads, removes and clears what the library writes', async () => {
    await secureTokenStorage.setItem('a.idToken', 'id');
    await secureTokenStorage.setItem('a.refreshToken', 'refresh');
    await secureTokenStorage.setItem('a b', 'spaced');
    expect(await secureTokenStorage.getItem('a b')).toBe('spaced');
    await secureTokenStorage.removeItem('a.idToken');
    expect(await secureTokenStorage.getItem('a.idToken')).toBeNull();
    await secureTokenStorage.clear();
    expect(mockStore.size).toBe(0);
  });
});
