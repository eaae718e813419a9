// Chat notification kinds.
import { frozen } from './table';

/**
 * These kinds are strings, whereas the delivery kinds below are numbers.
 */
export const NotificationUpdateTypes = frozen({ newMessage: '0', deliveryNotification: '1' } as const);
export const DeliveryNotificationTypes = frozen({ fetched: 1, read: 2 } as const);
