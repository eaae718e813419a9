/*
 * Covers both sources of the browser's device facts: client hints, with or without their details,
 * and the mocked parser library. The mock's values differ from the hints, so a result shows which
 * source answered.
 */
import { deviceFacts } from './deviceFacts.web';

jest.mock('expo-device', () => ({ manufacturer: 'Apple', modelName: 'iPhone', osName: 'iOS', osVersion: '18.1' }));

/**
 * Replaces the global navigator; `configurable` lets the next case define it again.
 */
const setHints = (hints: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: hints === undefined ? {} : { userAgentData: hints }, configurable: true });

describe('device facts in the browser', () => {
  // Leaves a navigator without hints, so none carry over into the next case.
  afterEach(() => setHints(undefined));

  it.each([
    ['client hints with details', { platform: 'Android', getHighEntropyValues: async () => ({ model: 'Pixel 9', platformVersion: '15.0.0' }) }, { manufacturer: '', modelName: 'Pixel 9', osName: 'Android', osVersion: '15.0.0' }],
    ['client hints whose details fail', { platform: 'Linux', getHighEntropyValues: () => Promise.reject(new Error('denied')) }, { manufacturer: '', modelName: '', osName: 'Linux', osVersion: '' }],
    ['no client hints: the user-agent parser', undefined, { manufacturer: 'Apple', modelName: 'iPhone', osName: 'iOS', osVersion: '18.1' }],
  ])('%s', async (_name, hints, facts) => {
    setHints(hints);
    await expect(deviceFacts()).resolves.toEqual(facts);
  });
});
