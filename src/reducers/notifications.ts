import type { Action } from '../store/storeTypes';
import type { NotificationRecord } from './recordTypes';

export type NotificationsState = {
  /** The fetched alerts, followed by the pushes received since the last fresh fetch. */
  pushes: NotificationRecord[];
  /** The user wants push notifications. */
  enabled: boolean;
  /** The system lets the app show alerts. */
  systemEnabled: boolean;
  /** Pushes received since the alerts screen was last opened; the app badge shows it. */
  unseen: number;
};

export const initialNotificationsState: NotificationsState = {
  pushes: [],
  enabled: true,
  systemEnabled: true,
  unseen: 0,
};

export function notifications(
  state: NotificationsState = initialNotificationsState,
  _action: Action,
): NotificationsState {
  return state;
}
