/*
 * Checks when the content tab's prompts fire and how a bucket name becomes an environment tag.
 * Prompt cases store a launch count in the cache, then await the function, which finds the count
 * there.
 */
import { cache } from '../platform/cache';
import { logger } from '../platform/logger';
import { environmentTag, shouldOpenOptinPrompt, shouldShowInviteReminder } from './contentPrompts';

beforeAll(() => logger.setSink(() => undefined));
// Keeps one case's count from reaching the next; the "before any launch" case depends on it.
beforeEach(() => cache.clear());
const launch = (count: number) => cache.setItem('APP_LAUNCH_COUNT', String(count));

// 993 is 3 + 66 × 15. Launch 15 fits the step but not the offset, so it must stay false.
describe('opt-in prompt: launch counts 3, 18, 33, ... for a member without consent', () => {
  it.each([
    [3, false, true],
    [18, false, true],
    [993, false, true],
    [2, false, false],
    [4, false, false],
    [15, false, false],
    [3, true, false],
    [3, undefined, false],
  ])('launch %p, ticked %p: %p', async (count, ticked, expected) => {
    await launch(count);
    expect(await shouldOpenOptinPrompt(ticked)).toBe(expected);
  });
});

describe('invite reminder: launch counts 80, 180, ... while invitations are left', () => {
  // Passes every member check (1 of 5 codes, none new), so each row changes just what it tests; an
  // explicit undefined also overrides.
  const base = { ownInviteCodeCount: 1, maxInviteCount: 5, newInviteCode: '' };
  it.each([
    ['launch 80 with codes left', 80, {}, true],
    ['launch 980', 980, {}, true],
    ['launch 81', 81, {}, false],
    ['launch 100', 100, {}, false],
    ['all codes made', 80, { ownInviteCodeCount: 5 }, false],
    ['no quota known', 80, { maxInviteCount: null }, false],
    ['the member not loaded yet', 80, { ownInviteCodeCount: undefined }, false],
    ['a code already made on this screen', 80, { newInviteCode: 'ABC123' }, false],
  ])('%s', async (_label, count, inputs, expected) => {
    await launch(count);
    expect(await shouldShowInviteReminder({ ...base, ...inputs })).toBe(expected);
  });

  it('is never shown before any launch was counted', async () => {
    expect(await shouldShowInviteReminder(base)).toBe(false);
  });
});

// "kovrel-staging-dev" holds both words and pins that "dev" is tested first.
describe('environment tag', () => {
  it.each([
    ['kovrel-dev-media', '151', '(DEV-0.1.9)-151'],
    ['kovrel-staging-dev', '7', '(DEV-0.1.9)-7'],
    ['kovrel-staging-media', '151', '(STAGING)'],
    ['kovrel-local-media', '151', ''],
  ])('bucket %p, build %p: %p', (bucket, build, tag) => {
    expect(environmentTag(bucket, build)).toBe(tag);
  });
});
