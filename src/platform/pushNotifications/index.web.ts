import type { PushNotifications } from './types';

export type { PushNotifications };

// Browsers without the Notification API (iOS Safari outside a home-screen app) cannot alert.
export const pushNotifications: PushNotifications = {
  getAlertPermission: async () =>
    typeof Notification !== 'undefined' && Notification.permission === 'granted' ? 1 : 0,
};
