import { configureBackend, deploymentConfigFrom, type LocalEndpoints } from '../config/deploymentConfig';
import { getSettings } from '../config/appSettings';
import { analytics, analyticsRecord, clearAnalyticsRecord, setCampaignAnalyticsSender } from './analytics';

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
  clearAnalyticsRecord();
  fetchMock.mockClear();
  sender.setSessionTracking.mockClear();
  sender.updateEndpoint.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  setCampaignAnalyticsSender(sender);
});

describe('with the local analytics endpoint', () => {
  beforeEach(() => configure({ analyticsEndpoint: 'http://127.0.0.1:4310/analytics' }));

  it('records each call and posts it there, never to the cloud', async () => {
    await analytics.startSessionTracking();
    await analytics.logScreenView({ screen_name: 'Content', screen_class: 'ContentScreen' });
    await analytics.updateEndpoint({ userId: 'u1', optOut: 'NONE' });
    expect(analyticsRecord().map((e) => e.kind)).toEqual(['session', 'screen_view', 'endpoint']);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    const [url, init] = fetchMock.mock.calls[1] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:4310/analytics');
    expect(JSON.parse(String(init.body))).toMatchObject({ kind: 'screen_view', screen_name: 'Content' });
    expect(sender.updateEndpoint).not.toHaveBeenCalled();
  });

  it('ignores a failing post', async () => {
    fetchMock.mockRejectedValueOnce(new Error('connection refused'));
    await expect(analytics.logEvent('share', { method: 'link' })).resolves.toBeUndefined();
  });

  it('stops collecting events once collection is switched off', async () => {
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.setUserId('u1');
    await analytics.logEvent('add_item');
    await analytics.updateEndpoint({ userId: 'u1' });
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
    sender.updateEndpoint.mockRejectedValueOnce(new Error('no credentials'));
    await expect(analytics.updateEndpoint({ userId: 'u1' })).rejects.toThrow('no credentials');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
