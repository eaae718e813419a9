// The storage layer against the local stack over HTTP: the local-stack transport
// the app uses with a storage endpoint configured, and the client library's
// storage module (the cloud transport) reaching the stack for the bucket's host.
import { download, get, list, publicUrl, put, remove, StorageKeyError } from './storage';
import { StorageServiceError } from './storageRest';
import {
  configureForStack,
  fetchCloud,
  installCloudDialer,
  signInAs,
  startTestStack,
  type StackMember,
  type TestStack,
} from './storage.testkit';

let stack: TestStack;
let alice: StackMember;
let bob: StackMember;
/**
 * Whoever is signed in at the moment. `signInAs` gets a function reading this variable, so
 * assigning it inside a test switches the member without configuring the library again.
 */
let current: StackMember | undefined;

const sharp = jest.requireActual<typeof import('sharp')>('sharp');
/**
 * Builds a real JPEG of one colour, because the stack refuses bytes that are not a picture and the
 * resized copies are measured afterwards.
 */
const jpeg = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#1790E6' } }).jpeg().toBuffer();
const sizeOf = async (body: Buffer) => {
  const meta = await sharp(body).metadata();
  return [meta.width, meta.height];
};
/**
 * The slice drops the leading "0." of the random number, and the padding keeps ten characters when
 * its base-36 form is short. Fresh names keep tests from meeting each other's objects, which
 * matters where an overwrite is refused.
 */
const randomName = (mark: string) => `${Math.random().toString(36).slice(2, 12).padEnd(10, 'x')}${mark}.jpg`;

// The stack has to be up before it can be seeded or give out members. `current` is still unset
// here; `beforeEach` sets it.
beforeAll(async () => {
  stack = await startTestStack();
  await stack.seedStorage();
  alice = await stack.addMember({ userId: 'alice' });
  bob = await stack.addMember({ userId: 'bob' });
  signInAs(() => current);
});
afterAll(() => stack.close());
beforeEach(() => {
  current = alice;
});

describe('the local-stack transport', () => {
  // The address is read inside the hook because `stack` is assigned only once the outer
  // `beforeAll` has run. A storage endpoint makes the storage layer choose its REST transport.
  beforeAll(() => configureForStack(stack, { storageEndpoint: `${stack.url}/storage` }));

  it('uploads an avatar under "uploads/" and signs the address of its private resized copy', async () => {
    const name = `u_${randomName('_p')}`;
    await expect(put(name, await jpeg(600, 900), { prefix: 'uploads/', contentType: 'image/jpeg' })).resolves.toEqual({ key: name });
    // The resized copies are made after the upload has been answered, so looking for them without
    // this wait could find nothing.
    await stack.whenIdle();

    const address = await get(`resized/200xAUTO_${name}`, { level: 'private', expiresIn: 900 });
    expect(address).toContain(`/private/${encodeURIComponent(alice.identityId)}/resized/200xAUTO_`);
    expect(new URL(address).searchParams.get('X-Amz-Expires')).toBe('900');
    const signed = await fetch(address);
    expect(signed.status).toBe(200);
    // The width is fixed and the height follows: 600x900 at width 200 gives 900 * 200 / 600 = 300.
    expect(await sizeOf(Buffer.from(await signed.arrayBuffer()))).toEqual([200, 300]);

    const plain = await fetch(publicUrl(`resized/350xAUTO_${name}`));
    expect(plain.status).toBe(200);
    expect(await sizeOf(Buffer.from(await plain.arrayBuffer()))).toEqual([350, 525]);

    // Another member's signature does not open the private copy.
    current = bob;
    const foreign = await get(`resized/200xAUTO_${name}`, { level: 'private', identityId: alice.identityId });
    // Signing with bob's credentials succeeds, as `get` only builds an address; the refusal shows
    // when the address is fetched.
    expect((await fetch(foreign)).status).toBe(403);
  });

  it('lists the stock gallery and reads the featured file', async () => {
    const entries = await list('music_social_gallery/');
    const keys = entries.map((e) => e.key);
    expect(keys).toEqual(expect.arrayContaining(['music_social_gallery/sahne.jpg', 'music_social_gallery/thumbs/sahne.jpg']));
    expect(entries[0].size).toBeGreaterThan(0);
    const featured = JSON.parse(await download('music_content/featured.json'));
    expect(featured.contents.length).toBeGreaterThan(0);
  });

  it('removes a member own picture at the private level', async () => {
    const name = randomName('_p');
    await put(`orders/${name}`, await jpeg(20, 20), { level: 'private' });
    // `get` defaults to the private level while `put` and `remove` default to the public one, so
    // only those two need the level spelled out here.
    expect((await fetch(await get(`orders/${name}`))).status).toBe(200);
    await remove(`orders/${name}`, { level: 'private' });
    expect((await fetch(await get(`orders/${name}`))).status).toBe(404);
  });

  it('passes the service refusals on, and refuses bad keys before any request', async () => {
    await expect(put(randomName('_p'), new TextEncoder().encode('not a picture'), { prefix: 'uploads/' })).rejects.toMatchObject({
      code: 'InvalidArgument',
    });
    // Without a prefix the path is "public/music_content/featured.json", a place the stack does
    // not let a member write to. The bytes are a valid picture, so the path is what gets refused.
    await expect(put('music_content/featured.json', await jpeg(5, 5))).rejects.toBeInstanceOf(StorageServiceError);

    // The spy still calls the real `fetch`; it only counts. It is restored in `finally` so that a
    // failed expectation does not leave it on the global object.
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      for (const key of ['../private/x.jpg', 'uploads/../../x.jpg', '/etc/passwd', 'a\\b.jpg']) {
        await expect(put(key, await jpeg(5, 5), { prefix: 'uploads/' })).rejects.toBeInstanceOf(StorageKeyError);
        await expect(get(key, { level: 'private' })).rejects.toBeInstanceOf(StorageKeyError);
        // `publicUrl` is synchronous and throws, whereas the other two return promises that
        // reject; hence the wrapping function.
        expect(() => publicUrl(key)).toThrow(StorageKeyError);
      }
      // The owner becomes a path segment of its own, so it is checked as strictly as the key.
      await expect(get('a.jpg', { level: 'private', identityId: '../x' })).rejects.toBeInstanceOf(StorageKeyError);
      expect(sent).not.toHaveBeenCalled();
    } finally {
      sent.mockRestore();
    }
  });
});

describe('the cloud transport (the client library storage module)', () => {
  let dialer: ReturnType<typeof installCloudDialer>;
  beforeAll(() => {
    // Without a storage endpoint the storage layer takes the cloud transport and real bucket host
    // names; the dialer then brings those requests to the stack's virtual-hosted port.
    configureForStack(stack, {});
    dialer = installCloudDialer(stack.virtualPort);
  });
  afterAll(() => dialer.uninstall());

  it('uploads a listing picture in one request and one in parts, and its copies appear', async () => {
    const cover = randomName('_p_main');
    await put(cover, await jpeg(1000, 1500), { prefix: 'uploads/' });
    // Over 5 MiB: the library sends it as a multipart upload.
    const large = randomName('_l');
    // Six MiB of zeros behind the picture data push the size over the limit without needing a huge
    // picture.
    const padded = Buffer.concat([await jpeg(900, 600), Buffer.alloc(6 * 1024 * 1024)]);
    await put(large, new Uint8Array(padded), { prefix: 'uploads/' });
    // "x-id=PutObject" marks the upload in a single request, while a POST with "?uploads" is the
    // one that starts a multipart upload.
    expect(dialer.sent).toEqual(expect.arrayContaining([`PUT /uploads/${cover}?x-id=PutObject`, `POST /uploads/${large}?uploads`]));
    await stack.whenIdle();

    const address = publicUrl(`resized/AUTOx720_${cover}`);
    expect(address).toMatch(new RegExp(`^https://${stack.bucket}\\.s3\\.[a-z0-9-]+\\.amazonaws\\.com/public/resized/AUTOx720_`));
    // The address names the real bucket host, so a plain `fetch` would go out to the network
    // instead of the stack.
    const copy = await fetchCloud(stack.virtualPort, address);
    expect(copy.status).toBe(200);
    // Here the height is fixed: 1000x1500 at height 720 gives a width of 1000 * 720 / 1500 = 480.
    expect(await sizeOf(copy.body)).toEqual([480, 720]);

    // The private copy is stored without the "_main" mark: "abc_p_main.jpg" is looked up as
    // "abc_p.jpg".
    const unmarked = cover.replace('_main', '');
    const signed = await fetchCloud(stack.virtualPort, await get(`resized/350xAUTO_${unmarked}`, { level: 'private' }));
    expect(signed.status).toBe(200);
    expect(await sizeOf(signed.body)).toEqual([350, 525]);
    const original = await fetchCloud(stack.virtualPort, await get(large, { level: 'private' }));
    // Equal bytes show that the parts were joined in order and that the private original keeps its
    // padding, so it was not encoded again.
    expect(original.body.equals(padded)).toBe(true);
  });

  it('lists, reads and removes through the library', async () => {
    const keys = (await list('music_social_gallery/')).map((e) => e.key);
    expect(keys).toContain('music_social_gallery/thumbs/gitar.jpg');
    expect(JSON.parse(await download('music_content/featured.json')).contents[0].promoImage.file).toBeTruthy();

    const name = randomName('_p');
    await put(name, await jpeg(10, 10), { level: 'private' });
    await remove(name, { level: 'private' });
    expect((await fetchCloud(stack.virtualPort, await get(name, { level: 'private' }))).status).toBe(404);
  });

  it('gets the service refusal for an overwrite of another member picture', async () => {
    const name = randomName('_p');
    await put(name, await jpeg(10, 10), { prefix: 'uploads/' });
    current = bob;
    // The first upload was alice's, so bob may not replace it. The error is matched by name
    // because it comes from the client library, not from the REST transport's
    // `StorageServiceError`.
    await expect(put(name, await jpeg(12, 12), { prefix: 'uploads/' })).rejects.toMatchObject({ name: 'AccessDenied' });
  });
});
