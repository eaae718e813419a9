// Analytics: session tracking and the member's endpoint (campaign analytics),
// and events, screen views, the user id, user properties and the collection
// switch (event analytics). Every call is recorded in memory, so tests and the
// local stack can see what would be sent. With a local analytics endpoint
// configured, each record is also posted there, in batches; failures of that
// post are ignored. On a cloud deployment, sessions and endpoint updates go to the
// campaign analytics service through the backend client library.
import { getBackendConfig } from '../config/deploymentConfig';
import { logger } from './logger';

export interface EndpointDemographic {
  appVersion: string;
  make: string;
  model: string;
  platform: string;
  platformVersion: string;
}

export interface EndpointUpdate {
  userId?: string;
  channelType?: 'EMAIL';
  address?: string;
  optOut?: 'ALL' | 'NONE';
  userAttributes?: Record<string, string[]>;
  demographic?: EndpointDemographic;
}

export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsRecordEntry =
  | { kind: 'session'; action: 'start' | 'stop' }
  | { kind: 'endpoint'; update: EndpointUpdate }
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'user_id'; userId: string | null }
  | { kind: 'user_property'; name: string; value: string | null }
  | { kind: 'collection'; enabled: boolean };

export interface Analytics {
  startSessionTracking(): Promise<void>;
  stopSessionTracking(): Promise<void>;
  updateEndpoint(update: EndpointUpdate): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Where a campaign-analytics call goes on a cloud deployment. */
export interface CampaignAnalyticsSender {
  setSessionTracking(enabled: boolean): Promise<void>;
  updateEndpoint(update: EndpointUpdate): Promise<void>;
}

const RECORD_LIMIT = 500;
const recorded: AnalyticsRecordEntry[] = [];
let collectionEnabled = true;
let cloudSender: CampaignAnalyticsSender | undefined;

/** What has been recorded, oldest first (the last 500 calls). */
export function analyticsRecord(): readonly AnalyticsRecordEntry[] {
  return [...recorded];
}

export function clearAnalyticsRecord(): void {
  recorded.length = 0;
  localQueue = [];
  if (flushTimer !== undefined) clearTimeout(flushTimer);
  flushTimer = undefined;
  collectionEnabled = true;
}

/** Where records go: the local endpoint, the cloud service, or nowhere before the backend is configured. */
function destination(): { to: 'local'; url: string; appId: string } | { to: 'cloud' | 'none' } {
  let config;
  try {
    config = getBackendConfig();
  } catch {
    return { to: 'none' };
  }
  const url = config.endpoints.analyticsEndpoint;
  return url ? { to: 'local', url, appId: config.aws_mobile_analytics_app_id } : { to: 'cloud' };
}

// Local records go out in batches, a second after the first of them, so that a
// start or a screen change costs one request instead of one per record.
export const LOCAL_FLUSH_MS = 1000;
const LOCAL_BATCH = 50;
let localQueue: { url: string; appId: string; event: Record<string, unknown> }[] = [];
let flushTimer: ReturnType<typeof setTimeout> | undefined;

function postBatch(url: string, appId: string, events: Record<string, unknown>[], keepalive: boolean): void {
  try {
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ appId, events }),
      keepalive,
    }).catch(() => undefined);
  } catch {
    // No network layer: nothing to do.
  }
}

/** Posts every queued record now; `keepalive` lets the post outlive a closing page. */
export function flushLocalAnalytics(keepalive = false): void {
  if (flushTimer !== undefined) clearTimeout(flushTimer);
  flushTimer = undefined;
  const queued = localQueue;
  localQueue = [];
  while (queued.length > 0) {
    const { url, appId } = queued[0];
    const batch = [];
    while (batch.length < LOCAL_BATCH && queued.length > 0 && queued[0].url === url && queued[0].appId === appId) {
      batch.push(queued.shift()!.event);
    }
    postBatch(url, appId, batch, keepalive);
  }
}

function postLocally(url: string, appId: string, entry: AnalyticsRecordEntry): void {
  localQueue.push({ url, appId, event: { at: new Date().toISOString(), ...entry } });
  flushTimer ??= setTimeout(() => flushLocalAnalytics(), LOCAL_FLUSH_MS);
}

// A page that is closed or hidden sends what it holds at once.
if (typeof globalThis.addEventListener === 'function') {
  globalThis.addEventListener('pagehide', () => flushLocalAnalytics(true));
}

/** The cloud sender; its library is fetched on first use (the local stack never needs it). */
async function cloud(): Promise<CampaignAnalyticsSender> {
  cloudSender ??= (await import('./analyticsCloud')).campaignAnalytics;
  return cloudSender;
}

/** Replaces the cloud sender (tests). */
export function setCampaignAnalyticsSender(sender: CampaignAnalyticsSender | undefined): void {
  cloudSender = sender;
}

/** Records an entry; says whether it is for the cloud service. */
function record(entry: AnalyticsRecordEntry): boolean {
  recorded.push(entry);
  if (recorded.length > RECORD_LIMIT) recorded.splice(0, recorded.length - RECORD_LIMIT);
  const where = destination();
  if (where.to === 'local') postLocally(where.url, where.appId, entry);
  return where.to === 'cloud';
}

function collect(entry: AnalyticsRecordEntry): void {
  if (!collectionEnabled) return;
  record(entry);
  logger.debug('analytics:', entry.kind);
}

export const analytics: Analytics = {
  async startSessionTracking() {
    if (record({ kind: 'session', action: 'start' })) await (await cloud()).setSessionTracking(true);
  },
  async stopSessionTracking() {
    if (record({ kind: 'session', action: 'stop' })) await (await cloud()).setSessionTracking(false);
  },
  async updateEndpoint(update) {
    if (record({ kind: 'endpoint', update })) await (await cloud()).updateEndpoint(update);
  },
  async logEvent(name, params = {}) {
    collect({ kind: 'event', name, params });
  },
  async logScreenView(view) {
    collect({ kind: 'screen_view', ...view });
  },
  async setUserId(userId) {
    collect({ kind: 'user_id', userId });
  },
  async setUserProperty(name, value) {
    collect({ kind: 'user_property', name, value });
  },
  async setAnalyticsCollectionEnabled(enabled) {
    collectionEnabled = enabled;
    record({ kind: 'collection', enabled });
  },
};
