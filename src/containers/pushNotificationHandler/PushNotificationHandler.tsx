import { useEffect, useLayoutEffect, useRef } from 'react';
import type { PushArrival } from '../../actions/notificationActions';
import { config } from '../../lib/config';
import { appStateEvents } from '../../platform/appState';
import { pushNotifications } from '../../platform/pushNotifications';

export type PushNotificationHandlerProps = {
  /** The user wants notifications and the system lets the app show them. */
  enabled: boolean;
  /** The unseen count the app icon shows. */
  badge: number;
  registerDeviceForNotifications: (deviceToken: string) => unknown;
  receivePushNotification: (arrival: PushArrival) => unknown;
  /** Reads the system permission into the store; it answers later. */
  updatePermissions: () => unknown;
};

/**
 * Draws nothing: sets up the push service while the signed-in main screen exists, hands it the
 * registrations and the pushes, keeps the system permission in the store, asks for permission
 * when the user turns notifications on, and shows the unseen count on the app icon.
 */
export function PushNotificationHandler(props: PushNotificationHandlerProps) {
  const { enabled, badge } = props;

  // The push service keeps the callbacks it got at set-up; they read the newest properties here.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // A user who switched notifications off keeps whatever number the icon showed.
    const updateBadge = () => {
      if (latest.current.enabled) pushNotifications.setBadgeNumber(latest.current.badge);
    };
    const stopListening = appStateEvents.subscribe((state) => {
      if (state !== 'active') return;
      updateBadge();
      latest.current.updatePermissions();
    });
    const stopPushes = pushNotifications.configure({
      onRegister: (deviceToken) => latest.current.registerDeviceForNotifications(deviceToken),
      onNotification: (arrival) => latest.current.receivePushNotification(arrival),
      senderId: config.PUSH_SENDER_ID,
      requestPermissions: latest.current.enabled,
    });
    updateBadge();
    latest.current.updatePermissions();
    return () => {
      stopListening();
      stopPushes();
    };
  }, []);

  const previous = useRef({ enabled, badge });
  useEffect(() => {
    const before = previous.current;
    if (before.enabled === enabled && before.badge === badge) return;
    previous.current = { enabled, badge };
    // An unchanged permission changes neither property, so this cannot go round in circles.
    latest.current.updatePermissions();
    if (enabled && !before.enabled) {
      // The answer may change the system permission, which the store should know at once.
      pushNotifications.requestPermissions().then(
        () => latest.current.updatePermissions(),
        () => undefined,
      );
    }
    // Also when notifications have just come on with the count unchanged: the icon shows it now.
    if (enabled) pushNotifications.setBadgeNumber(badge);
  }, [enabled, badge]);

  return null;
}

export default PushNotificationHandler;
