/*
 * Connects the app's push callbacks to expo-notifications on a phone. `configure` keeps the set-up
 * in module state and subscribes to arrivals, taps and token renewals, which reach the callbacks
 * only while that set-up is still the current one. Registration reads the same state, so a
 * permission request made before `configure`, or after its stop function, asks the user but
 * registers nothing. Handled taps are remembered by identifier across set-ups.
 */
import { AppState, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { NotificationResponse } from 'expo-notifications';
import { alertPermissionFrom } from './alertPermission';
import { notificationData } from './pushData';
import type { PushArrival, PushNotifications, PushSetup } from './types';

export type { PushArrival, PushNotifications, PushSetup };

const requestAlertPermission = async (): Promise<number> =>
  alertPermissionFrom(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );

let setup: PushSetup | null = null;
const handledResponses = new Set<string>();

async function register(): Promise<void> {
  // Held in a local so that a token arriving after the set-up was stopped or replaced during the
  // wait is dropped, not handed to callbacks that are no longer current.
  const current = setup;
  if (!current) return;
  // Without its project, the Android push service has no token to give.
  if (Platform.OS === 'android' && current.senderId === '') {
    console.warn('PUSH_SENDER_ID is not set: this build cannot register for pushes.');
    return;
  }
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    if (setup === current && typeof token.data === 'string') current.onRegister(token.data);
  } catch (error) {
    console.warn('The device could not register for pushes', error);
  }
}

async function requestAndRegister(): Promise<number> {
  const permission = await requestAlertPermission();
  // Android hands out its token whatever the user decided about alerts; iOS only once allowed.
  if (permission === 1 || Platform.OS === 'android') await register();
  return permission;
}

export const pushNotifications: PushNotifications = {
  getAlertPermission: async () => alertPermissionFrom(await Notifications.getPermissionsAsync()),

  configure(next) {
    setup = next;
    const arrived = (arrival: PushArrival) => {
      if (setup === next) next.onNotification(arrival);
    };
    const received = Notifications.addNotificationReceivedListener((notification) =>
      arrived({
        foreground: AppState.currentState === 'active',
        userInteraction: false,
        data: notificationData(notification),
      }),
    );
    const tapped = (response: NotificationResponse) => {
      // The tap that started the app is reported both by the listener and as the last response,
      // and the last response stays there for every later set-up (after a new log-in).
      const id = response.notification.request.identifier;
      if (handledResponses.has(id)) return;
      // Marked before delivery, so whichever of the two reports comes second finds the identifier
      // and stops.
      handledResponses.add(id);
      arrived({ foreground: false, userInteraction: true, data: notificationData(response.notification) });
    };
    const responses = Notifications.addNotificationResponseReceivedListener(tapped);
    const renewals = Notifications.addPushTokenListener((token) => {
      if (setup === next && typeof token.data === 'string') next.onRegister(token.data);
    });
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        if (response) tapped(response);
      },
      () => undefined,
    );
    // Has to come after `setup` is assigned, because `register` reads it. A failed request is
    // swallowed here, while `requestPermissions` passes the rejection to its caller.
    if (next.requestPermissions) requestAndRegister().catch(() => undefined);
    return () => {
      received.remove();
      responses.remove();
      renewals.remove();
      // A stop function called late, after another `configure`, must leave the newer set-up in
      // place.
      if (setup === next) setup = null;
    };
  },

  requestPermissions: () => requestAndRegister(),

  setBadgeNumber(count) {
    Notifications.setBadgeCountAsync(count).catch(() => undefined);
  },
};
