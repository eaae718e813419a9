/*
 * Checks where analytics calls end up, by running them under two backend setups and then
 * inspecting the in-memory record, the mocked fetch and the mocked campaign sender. The analytics
 * module holds its record, queue, timer and collection switch at module level, so they are cleared
 * before each test. The backend is also configured before each test, since the route is looked up
 * anew for every record.
 */
import { configureBackend, deploymentConfigFrom, type LocalEndpoints } from '../config/deploymentConfig';
import { getSettings } from '../config/appSettings';
import { LOCAL_FLUSH_MS, analytics, analyticsRecord, clearAnalyticsRecord, flushLocalAnalytics, setCampaignAnalyticsSender } from './analytics';

/**
 * Only `endpoints` differs between the suites: with an `analyticsEndpoint` records go to that
 * address, and with an empty object they take the cloud route.
 */
function configure(endpoints: LocalEndpoints) {
  configureBackend({
    ...deploymentConfigFrom(getSettings()),
    graphql_headers: async () => ({}),
    signUpVerificationMethod: 'link',
    endpoints,
  });
}

const fetchMock = jest.fn(async () => new Response('{}'));
const sender = { setSessionTracking: jest.fn(async () => undefined), updateEndpoint: jest.fn(async () => undefined) };

beforeEach(() => {
  // This also cancels a pending flush and turns collection back on, so the test that switches it
  // off cannot silence later ones.
  clearAnalyticsRecord();
  fetchMock.mockClear();
  sender.setSessionTracking.mockClear();
  sender.updateEndpoint.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // With a sender already set, the analytics module does not import its cloud library.
  setCampaignAnalyticsSender(sender);
});

describe('with the local analytics endpoint', () => {
  beforeEach(() => configure({ analyticsEndpoint: 'http://127.0.0.1:4310/analytics' }));

  it('records each call at once and posts the records there in one batch a second later, never to the cloud', async () => {
    // Fake timers must be in place before the first record, because that record starts the flush
    // timer.
    jest.useFakeTimers();
    try {
      await analytics.startSessionTracking();
      await analytics.logScreenView({ screen_name: 'Content', screen_class: 'ContentScreen' });
      await analytics.updateEndpoint({ userId: 'u1', optOut: 'NONE' });
      expect(analyticsRecord().map((e) => e.kind)).toEqual(['session', 'screen_view', 'endpoint']);
      expect(fetchMock).not.toHaveBeenCalled();
      // The first record started the timer and the other two joined its queue, so one full
      // interval sends all three in a single post.
      jest.advanceTimersByTime(LOCAL_FLUSH_MS);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe('http://127.0.0.1:4310/analytics');
      const body = JSON.parse(String(init.body));
      expect(body.events.map((e: { kind: string }) => e.kind)).toEqual(['session', 'screen_view', 'endpoint']);
      expect(body.events[1]).toMatchObject({ screen_name: 'Content' });
      expect(sender.updateEndpoint).not.toHaveBeenCalled();

      // The next record starts a new batch.
      await analytics.logEvent('share');
      // The earlier flush cleared the timer, so this record starts its own and the count goes from
      // one to two.
      jest.advanceTimersByTime(LOCAL_FLUSH_MS);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends what is queued at once when the page is hidden', async () => {
    await analytics.logEvent('add_item');
    // The flush is called directly with the flag that the `pagehide` listener passes, so no page
    // event or waiting is needed.
    flushLocalAnalytics(true);
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.keepalive).toBe(true);
    expect(JSON.parse(String(init.body)).events).toEqual([expect.objectContaining({ kind: 'event', name: 'add_item' })]);
  });

  it('ignores a failing post', async () => {
    // The rejection is used up by the post inside the flush; `logEvent` has already resolved by
    // then, having only queued its record.
    fetchMock.mockRejectedValueOnce(new Error('connection refused'));
    await expect(analytics.logEvent('share', { method: 'link' })).resolves.toBeUndefined();
    expect(() => flushLocalAnalytics()).not.toThrow();
  });

  it('stops collecting events once collection is switched off', async () => {
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.setUserId('u1');
    await analytics.logEvent('add_item');
    await analytics.updateEndpoint({ userId: 'u1' });
    // The switch itself is recorded even when turning collection off, and endpoint updates bypass
    // it. The user id and the event are dropped, which leaves two of the four calls.
    expect(analyticsRecord().map((e) => e.kind)).toEqual(['collection', 'endpoint']);
  });
});

describe('on a cloud deployment', () => {
  beforeEach(() => configure({}));

  it('sends sessions and endpoint updates to the campaign service and passes its failure on', async () => {
    await analytics.startSessionTracking();
    await analytics.updateEndpoint({ userId: 'u1', channelType: 'EMAIL' });
    expect(sender.setSessionTracking).toHaveBeenCalledWith(true);
    expect(sender.updateEndpoint).toHaveBeenCalledWith({ userId: 'u1', channelType: 'EMAIL' });
    // Only the next call rejects. Unlike a local post, a cloud call is awaited, so its error
    // reaches the caller.
    sender.updateEndpoint.mockRejectedValueOnce(new Error('no credentials'));
    await expect(analytics.updateEndpoint({ userId: 'u1' })).rejects.toThrow('no credentials');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
