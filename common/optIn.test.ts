/*
 * Checks how a member's consent reaches its three destinations and which failures the caller gets
 * to see. The backend request is replaced by a mock, while the analytics calls are read back from
 * the platform's own record. The database writer must hand a failure on; the two analytics writers
 * must swallow theirs.
 */
import { GraphqlClient, GraphqlRequestError } from '../api/GraphqlClient';
import { updateUserOptIn } from '../api/graphql/mutations';
import { analytics, analyticsRecord, clearAnalyticsRecord } from '../platform/analytics';
import { logger } from '../platform/logger';
import { updateDBOptinValue, updateFirebaseOptinValue, updatePinpointOptinValue } from './optIn';

// Only the client is replaced. The rest of the module stays real, because the failure test below
// builds a genuine GraphqlRequestError.
jest.mock('../api/GraphqlClient', () => ({
  ...jest.requireActual('../api/GraphqlClient'),
  GraphqlClient: { request: jest.fn() },
}));
const request = GraphqlClient.request as jest.Mock;

beforeAll(() => logger.setSink(() => undefined));
// The reset drops answers queued on `request`, and the restore removes the spies on `analytics`;
// without it a rejecting spy would outlive its test.
beforeEach(() => {
  clearAnalyticsRecord();
  request.mockReset();
  jest.restoreAllMocks();
});

describe('updateDBOptinValue', () => {
  it.each([
    [true, 'YES'],
    [false, 'NO'],
  ])('stores the consent %p as %p from the app', async (consent, value) => {
    request.mockResolvedValue({ updateUserOptIn: { userId: 'u1', optIn: value } });
    await expect(updateDBOptinValue('u1', consent)).resolves.toBe(value);
    expect(request).toHaveBeenCalledWith(updateUserOptIn, { input: { userId: 'u1', optIn: value, source: 'app' } });
  });

  it('passes a failed write on', async () => {
    request.mockRejectedValue(new GraphqlRequestError([{ message: 'Unauthorized' }]));
    await expect(updateDBOptinValue('u1', true)).rejects.toThrow('Unauthorized');
  });
});

describe('the analytics consent writers', () => {
  it('update the e-mail endpoint and the user property', async () => {
    await updatePinpointOptinValue('u1', false);
    await updateFirebaseOptinValue(false);
    // Refusal is written in opposite senses: consent false becomes optOut "ALL" but optIn "NO".
    // The order of the entries matters too, as the array is compared position by position.
    expect(analyticsRecord()).toEqual([
      {
        kind: 'endpoint',
        update: { userId: 'u1', channelType: 'EMAIL', optOut: 'ALL', userAttributes: { optIn: ['NO'] } },
      },
      { kind: 'user_property', name: 'opt_in', value: 'NO' },
    ]);
  });

  it('do not wait for the endpoint and pass no failure on', async () => {
    let finish: () => void = () => undefined;
    // This promise stays pending until `finish` is called, so a writer that awaited the endpoint
    // would hang here and the test would time out.
    jest.spyOn(analytics, 'updateEndpoint').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await expect(updatePinpointOptinValue('u1', true)).resolves.toBeUndefined();
    finish();
    // The rejection arrives after the writer has returned, so its own catch handler has to take
    // it; a try block around the unawaited call would miss it.
    jest.spyOn(analytics, 'updateEndpoint').mockRejectedValue(new Error('offline'));
    jest.spyOn(analytics, 'setUserProperty').mockRejectedValue(new Error('offline'));
    await expect(updatePinpointOptinValue('u1', true)).resolves.toBeUndefined();
    await expect(updateFirebaseOptinValue(true)).resolves.toBeUndefined();
  });
});
