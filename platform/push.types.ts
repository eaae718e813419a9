// The push-notification service as the app uses it: the device, the permission,
// the device token, the foreground presentation switch and the received and
// tapped notifications.

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushNotificationContent {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}

/** One notification as the service hands it over. */
export interface PushNotification {
  request?: { identifier?: string; content?: PushNotificationContent | null } | null;
}

export interface PushService {
  /** False on an emulator or simulator. */
  isPhysicalDevice(): boolean;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's token for the deployment's push project. */
  getDeviceToken(projectId: string): Promise<string>;
  /** Notifications arriving while the app is in the foreground are not presented. */
  hideForegroundNotifications(): void;
  onNotificationReceived(listener: (notification: PushNotification) => void): () => void;
  /** Each tap on a notification, the one that started the app included. */
  onNotificationTapped(listener: (notification: PushNotification) => void): () => void;
  /** The operating system's settings page of the app. */
  openAppSettings(): Promise<void>;
}

export function permissionOf(status: unknown): PushPermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}
