import { configureTestStorage } from '../config/configureTestStorage';
import { download, get, list, publicUrl, put, remove, setStorageTransport, signPrivateKey, type StorageTransport } from './storage';

const calls: string[] = [];
const transport: StorageTransport = {
  // `void` discards the number `push` returns, as the interface expects no result.
  put: async (path, _body, type) => void calls.push(`put ${path} ${type}`),
  signedUrl: async (path, expiresIn) => `signed:${path}:${expiresIn}`,
  // Answers with the full path, so a test can see that `list` cuts "public/" off again.
  list: async (prefix) => [{ key: `${prefix}a.jpg`, size: 3 }],
  remove: async (path) => void calls.push(`remove ${path}`),
  downloadText: async (path) => `text of ${path}`,
  identityId: async () => 'eu-west-1:me',
};

beforeEach(() => {
  calls.length = 0;
  // Configured anew for each test, because one of them sets a storage endpoint.
  configureTestStorage({});
  setStorageTransport(transport);
});
afterAll(() => setStorageTransport(undefined));

it('puts at the public level, under a replacing prefix, and at the member own private level', async () => {
  await expect(put('a_p.jpg', new Uint8Array([1]), { prefix: 'uploads/' })).resolves.toEqual({ key: 'a_p.jpg' });
  await put('x.json', new Uint8Array([1]), { contentType: 'application/json' });
  await put('orders/b.jpg', new Uint8Array([1]), { level: 'private' });
  expect(calls).toEqual([
    'put uploads/a_p.jpg image/jpeg',
    'put public/x.json application/json',
    'put private/eu-west-1:me/orders/b.jpg image/jpeg',
  ]);
});

it('signs private keys of the member or of a given owner, and public keys', async () => {
  // No options are given: the level falls back to private, the owner to the transport's identity
  // and the validity to 900 seconds.
  await expect(get('resized/350xAUTO_a.jpg')).resolves.toBe('signed:private/eu-west-1:me/resized/350xAUTO_a.jpg:900');
  await expect(signPrivateKey('a.jpg', 'eu-west-1:other')).resolves.toBe('signed:private/eu-west-1:other/a.jpg:900');
  await expect(get('a.jpg', { level: 'public', expiresIn: 60 })).resolves.toBe('signed:public/a.jpg:60');
});

it('lists, downloads and removes relative to the level', async () => {
  await expect(list('music_social_gallery/')).resolves.toEqual([{ key: 'music_social_gallery/a.jpg', size: 3 }]);
  await expect(download('music_content/featured.json')).resolves.toBe('text of public/music_content/featured.json');
  await remove('a.jpg', { level: 'private' });
  expect(calls).toEqual(['remove private/eu-west-1:me/a.jpg']);
});

it.each([['../x.jpg'], ['uploads/../../x.jpg'], ['/etc/passwd'], ['a\\b.jpg'], ['']])('refuses the key %j', async (key) => {
  await expect(put(key, new Uint8Array([1]))).rejects.toThrow('Refused storage key');
  await expect(get(key)).rejects.toThrow('Refused storage key');
  // The key is checked before the transport is asked for anything, so nothing has been recorded.
  expect(calls).toEqual([]);
});

it('refuses a prefix or an owner that could leave its folder', async () => {
  await expect(put('a.jpg', new Uint8Array([1]), { prefix: '../' })).rejects.toThrow('Refused storage key');
  // "uploads" is a valid folder name but lacks the slash; joined as it is, it would give
  // "uploadsa.jpg".
  await expect(put('a.jpg', new Uint8Array([1]), { prefix: 'uploads' })).rejects.toThrow('ends with "/"');
  await expect(get('a.jpg', { identityId: 'x/y' })).rejects.toThrow('Refused storage key');
});

describe('publicUrl', () => {
  it('is the bucket virtual-hosted address on the cloud, encoded per segment', () => {
    // An unencoded "#" would start the fragment and cut the key short; the slashes between
    // segments stay as they are.
    expect(publicUrl('uploads/a b#1.jpg')).toBe('https://kovrel-media.s3.eu-central-1.amazonaws.com/public/uploads/a%20b%231.jpg');
  });

  it('is path-style on the local stack', () => {
    // The trailing slash is deliberate: it must not turn into a double slash in the address.
    configureTestStorage({ storageEndpoint: 'http://127.0.0.1:4310/storage/' });
    expect(publicUrl('resized/350xAUTO_a_p.jpg')).toBe('http://127.0.0.1:4310/storage/kovrel-media/public/resized/350xAUTO_a_p.jpg');
  });
});
