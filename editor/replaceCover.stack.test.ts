// The cover replacement against the local stack: the administrator's upload over
// the owner's cover, the server function, and the copies the feed reads.
import { configureBackend, deploymentConfigFrom } from '../config/deploymentConfig';
import { getSettings } from '../config/appSettings';
import { cache } from '../platform/cache';
import { publicUrl, put } from '../platform/storage';
import { signInAs, startTestStack, type StackMember, type TestStack } from '../platform/storage.testkit';
import { replaceCover } from './replaceCover';

let stack: TestStack;
let owner: StackMember;
let admin: StackMember;
/**
 * Handed to signInAs as a function, so a test switches member by assigning this variable, without
 * signing in again. The token below is set separately, and a test that reaches the server function
 * as another member has to change both.
 */
let current: StackMember | undefined;
/**
 * While this is empty the backend configuration sends no Authorization header at all, rather than
 * an empty one.
 */
let token = '';

/**
 * requireActual gives the real image library even if a mock is registered, because the colour
 * checks need real pixels.
 */
const sharp = jest.requireActual<typeof import('sharp')>('sharp');
const jpeg = (background: string) => sharp({ create: { width: 600, height: 900, channels: 3, background } }).jpeg().toBuffer();
const asDataUri = (body: Buffer) => `data:image/jpeg;base64,${body.toString('base64')}`;
/** The mean red and green of the feed's thumbnail of a cover. */
async function thumbnailColour(cover: string): Promise<[number, number]> {
  const res = await fetch(publicUrl(`resized/350xAUTO_${cover}`));
  const { channels } = await sharp(Buffer.from(await res.arrayBuffer())).stats();
  return [channels[0].mean, channels[1].mean];
}

beforeAll(async () => {
  stack = await startTestStack();
  owner = await stack.addMember({ userId: 'owner' });
  admin = await stack.addMember({ userId: 'admin', groups: ['Admin'] });
  configureBackend({
    ...deploymentConfigFrom(getSettings()),
    aws_user_files_s3_bucket: stack.bucket,
    aws_appsync_graphqlEndpoint: `${stack.url}/graphql`,
    graphql_headers: async (): Promise<Record<string, string>> => (token ? { Authorization: token } : {}),
    signUpVerificationMethod: 'link',
    endpoints: { storageEndpoint: `${stack.url}/storage` },
  });
  signInAs(() => current);
});
afterAll(() => stack.close());

async function ownersCover(): Promise<string> {
  // Base 36 digits after "0.", cut to 16 characters. A short fraction is filled up: 0.5 gives
  // "0.i", so the name becomes "i" followed by fifteen x's. The fresh name keeps the tests off
  // each other's covers.
  const cover = `${Math.random().toString(36).slice(2, 18).padEnd(16, 'x')}_p_main.jpg`;
  current = owner;
  await put(cover, await jpeg('#D01010'), { prefix: 'uploads/' });
  await stack.whenIdle();
  return cover;
}

it('the administrator\'s picture replaces the cover the feed shows, and the picture addresses are dropped', async () => {
  const cover = await ownersCover();
  // Seeds an entry under the "public-" prefix that clearPictureAddresses removes, so the null at
  // the end proves the clean-up ran.
  await cache.setItem(`public-resized/350xAUTO_${cover}`, 'https://old');
  current = admin;
  token = await stack.idToken({ userId: 'admin', groups: ['Admin'] });
  await replaceCover({ id: 'listing-1', imageKeys: [cover], user: { userFedId: owner.identityId } }, { uri: asDataUri(await jpeg('#10C010')) });
  await stack.whenIdle();
  const [red, green] = await thumbnailColour(cover);
  // The old cover is about 208 red and 16 green, the new one 16 and 192. JPEG shifts values
  // slightly, so the test compares the channels instead of expecting exact numbers.
  expect(green).toBeGreaterThan(red);
  expect(await cache.getItem(`public-resized/350xAUTO_${cover}`)).toBeNull();
});

it('a member\'s upload over another member\'s cover is refused before the server function, and the old cover stays', async () => {
  const cover = await ownersCover();
  const other = await stack.addMember({ userId: 'other' });
  current = other;
  token = await stack.idToken({ userId: 'other' });
  // The upload is the first step of replaceCover, so its rejection also keeps the request and the
  // cache clean-up from running.
  await expect(
    replaceCover({ id: 'listing-2', imageKeys: [cover], user: { userFedId: owner.identityId } }, { uri: asDataUri(await jpeg('#10C010')) }),
  ).rejects.toThrow(/Access Denied/);
  // Waiting here lets any late remake of the copies finish; otherwise the old colour could be read
  // too early and prove nothing.
  await stack.whenIdle();
  const [red, green] = await thumbnailColour(cover);
  expect(red).toBeGreaterThan(green);
});
