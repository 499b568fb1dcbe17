import * as Notifications from 'expo-notifications';
import { alertPermissionFrom } from './alertPermission';
import type { PushNotifications } from './types';

export type { PushNotifications };

export const pushNotifications: PushNotifications = {
  getAlertPermission: async () => alertPermissionFrom(await Notifications.getPermissionsAsync()),
};
