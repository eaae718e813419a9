/*
 * Checks the launch counter against a cleared cache: which count follows a stored one, and how the
 * entry is written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { increaseAppLaunchCount } from './increaseAppLaunchCount';
import { cache } from '../platform/cache';

const NOW = Date.now();

beforeEach(async () => {
  await cache.clear();
});

// An absent entry and '0' both restart at 1, and so does '1000', because the limit itself is no
// longer counted up.
test.each([
  ['no entry', '1', null],
  ['1', '2', '1'],
  ['999', '1000', '999'],
  ['1000', '1', '1000'],
  ['0', '1', '0'],
])('with %s stored the next count is %s', async (_label, next, stored) => {
  if (stored !== null) await cache.setItem('APP_LAUNCH_COUNT', stored);
  await increaseAppLaunchCount(() => NOW);
  expect(await cache.getItem('APP_LAUNCH_COUNT')).toBe(next);
});

test('the entry is written with priority 1 and kept for 365 days', async () => {
  await increaseAppLaunchCount(() => NOW);
  const keys = await AsyncStorage.getAllKeys();
  // Found by its ending, so the test does not depend on what the cache puts before the key.
  const raw = await AsyncStorage.getItem(keys.find((k) => k.endsWith('APP_LAUNCH_COUNT'))!);
  expect(JSON.parse(raw!)).toMatchObject({ v: '1', pri: 1, exp: NOW + 31_536_000_000 });
});
