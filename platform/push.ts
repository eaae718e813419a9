// Push notifications on phones, through the platform's notification module.
import { Linking } from 'react-native';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { effectScope } from '../common/effectScope';
import { logger } from './logger';
import { permissionOf, type PushNotification, type PushService } from './push.types';

export type { PushNotification, PushPermissionStatus, PushService } from './push.types';

// A tap is reported once per app run, however often the listener is attached.
const reported = new Set<string>();
function reportOnce(notification: PushNotification, listener: (n: PushNotification) => void): void {
  const id = notification.request?.identifier;
  if (id) {
    if (reported.has(id)) return;
    reported.add(id);
  }
  listener(notification);
}

export const push: PushService = {
  isPhysicalDevice: () => Device.isDevice,
  getPermissionStatus: async () => permissionOf((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => permissionOf((await Notifications.requestPermissionsAsync()).status),
  getDeviceToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  hideForegroundNotifications: () =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
    }),
  onNotificationReceived: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((n) => listener(n as unknown as PushNotification));
    return () => subscription.remove();
  },
  onNotificationTapped: (listener) => {
    const scope = effectScope();
    // The tap that started the app comes once, before the later ones.
    Notifications.getLastNotificationResponseAsync()
      .then(
        scope.bind((response) => {
          if (response) reportOnce(response.notification as unknown as PushNotification, listener);
        }),
      )
      .catch((e: unknown) => logger.warn('push: last tapped notification not read', e));
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      reportOnce(response.notification as unknown as PushNotification, listener),
    );
    return () => {
      scope.end();
      subscription.remove();
    };
  },
  // The application-details page of this app (of the development host inside it).
  openAppSettings: () => Linking.openSettings(),
};
