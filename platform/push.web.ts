// Push notifications in the browser build. The local stack's push stand-in keeps
// the pushes sent to each device token; this variant takes those addressed to its
// own token and shows them as a phone would: handed to the app while the page is
// in front, shown as a notification (tappable) while it is in the background. The
// browser counts as a physical device with the browser's notification permission.
import { getSettings } from '../config/appSettings';
import { colors } from '../ui/tokens';
import { logger } from './logger';
import { permissionOf, type PushNotification, type PushPermissionStatus, type PushService } from './push.types';

export type { PushNotification, PushPermissionStatus, PushService } from './push.types';

const TOKEN_KEY = 'kovrel.pushDeviceToken';
const RETRY_MS = 2000;

interface Delivered {
  id: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}

const received = new Set<(n: PushNotification) => void>();
const tapped = new Set<(n: PushNotification) => void>();
let hideInFront = false;
let receiving = false;

function notificationPermission(): PushPermissionStatus {
  const N = (globalThis as { Notification?: { permission?: string } }).Notification;
  if (!N) return 'denied';
  return permissionOf(N.permission === 'default' ? 'undetermined' : N.permission);
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `WebPushToken[${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}]`;
}

/** This browser's token, kept across page loads like a phone's. */
function deviceToken(): string {
  let token = globalThis.localStorage?.getItem(TOKEN_KEY) ?? '';
  if (!token) {
    token = randomToken();
    globalThis.localStorage?.setItem(TOKEN_KEY, token);
  }
  return token;
}

/** The stand-in lives beside the GraphQL service of the local stack. */
function standInAddress(): string {
  return `${new URL(getSettings().graphqlEndpoint).origin}/push/device/receive`;
}

const asNotification = (d: Delivered): PushNotification => ({
  request: { identifier: d.id, content: { title: d.title ?? null, body: d.body ?? null, data: d.data ?? null } },
});

function tray(): HTMLElement {
  let node = document.querySelector<HTMLElement>('[data-testid="push.tray"]');
  if (!node) {
    node = document.createElement('div');
    node.dataset.testid = 'push.tray';
    node.style.cssText = 'position:fixed;top:8px;left:8px;right:8px;z-index:2147483647;display:flex;flex-direction:column;gap:6px;font-family:sans-serif';
    document.body.appendChild(node);
  }
  return node;
}

/** Shown while the page is in the background; a tap opens the app with it. */
function showInTray(notification: PushNotification): void {
  const content = notification.request?.content;
  const banner = document.createElement('div');
  banner.dataset.testid = 'push.notification';
  banner.setAttribute('role', 'button');
  banner.style.cssText = `background:${colors.whiteHex};border-radius:12px;box-shadow:0 2px 10px ${colors.scrim30};padding:10px 14px;cursor:pointer`;
  const title = document.createElement('div');
  title.style.fontWeight = 'bold';
  title.textContent = content?.title ?? '';
  const body = document.createElement('div');
  body.textContent = content?.body ?? '';
  banner.append(title, body);
  banner.addEventListener('click', () => {
    banner.remove();
    for (const listener of [...tapped]) listener(notification);
  });
  tray().appendChild(banner);
}

function deliver(d: Delivered): void {
  const notification = asNotification(d);
  if (document.visibilityState === 'visible') {
    if (!hideInFront) showInTray(notification);
    for (const listener of [...received]) listener(notification);
  } else showInTray(notification);
}

/** Takes this device's pushes from the stand-in, one waiting request at a time. */
async function receive(token: string): Promise<void> {
  let after = '';
  for (;;) {
    try {
      const answer = await fetch(standInAddress(), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, after }),
      });
      if (!answer.ok) throw new Error(`status ${answer.status}`);
      const { notifications = [], cursor } = (await answer.json()) as { notifications?: Delivered[]; cursor?: string };
      if (typeof cursor === 'string') after = cursor;
      for (const d of notifications) deliver(d);
    } catch (e) {
      logger.debug('push: the stand-in did not answer', e);
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

export const push: PushService = {
  isPhysicalDevice: () => true,
  getPermissionStatus: async () => notificationPermission(),
  requestPermission: async () => {
    const N = (globalThis as { Notification?: { requestPermission?: () => Promise<string> } }).Notification;
    if (!N?.requestPermission) return 'denied';
    const answer = await N.requestPermission();
    return permissionOf(answer === 'default' ? 'undetermined' : answer);
  },
  getDeviceToken: async () => {
    const token = deviceToken();
    if (!receiving) {
      receiving = true;
      void receive(token);
    }
    return token;
  },
  hideForegroundNotifications: () => {
    hideInFront = true;
  },
  onNotificationReceived: (listener) => {
    received.add(listener);
    return () => received.delete(listener);
  },
  onNotificationTapped: (listener) => {
    tapped.add(listener);
    return () => tapped.delete(listener);
  },
  // A browser has no settings page of the app.
  openAppSettings: async () => undefined,
};
