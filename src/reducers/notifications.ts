/*
 * Keeps the alerts to show, the two switches that govern them and the count of unseen pushes.
 * Fetched pages pass through recordsOf, which reduces each alert to its record, and then replace
 * or extend the list; a received push is appended as it comes and raises the count. The switch and
 * count cases first compare with the current value and return the same state object when nothing
 * would change.
 */
import update from 'immutability-helper';
import {
  DISABLE_NOTIFCATIONS_SUCCESS,
  ENABLE_NOTIFCATIONS,
  GET_ALERTS_SUCCESS,
  RECEIVED_PUSH_NOTIFICATION,
  SEEN_ALL_NOTIFICATIONS,
  SYSTEM_DISABLE_NOTIFCATIONS,
  SYSTEM_ENABLE_NOTIFCATIONS,
} from '../actions/notificationActionTypes';
import type { NotificationAction } from '../actions/notificationActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { notificationRecordOf } from '../lib/records/notificationRecord';
import type { NotificationRecord } from '../lib/records/recordTypes';
import { reportMalformedRecord } from '../lib/records/reportMalformedRecord';

/**
 * The two flags are independent: the user's setting and the system's permission have separate
 * actions, and neither pair writes the other's field.
 */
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

type NotificationsSliceAction = NotificationAction | SessionAction;

/** The records the alerts of a page carry, in page order; an alert without one is skipped. */
function recordsOf(alerts: unknown): NotificationRecord[] {
  // Anything but an array counts as an empty page. A fresh one then empties the list, a later one
  // adds nothing.
  if (!Array.isArray(alerts)) return [];
  const records: NotificationRecord[] = [];
  for (const alert of alerts) {
    // Null and plain values turn into undefined here, so reading payload can't throw on them.
    const record = notificationRecordOf(isRecord(alert) ? alert.payload : undefined);
    if (record) records.push(record);
    else reportMalformedRecord('an alert', new Error('it carries no record'));
  }
  return records;
}

export function notifications(
  state: NotificationsState = initialNotificationsState,
  action: NotificationsSliceAction,
): NotificationsState {
  switch (action.type) {
    case LOG_OUT:
      return initialNotificationsState;
    case GET_ALERTS_SUCCESS: {
      const records = recordsOf(action.alerts);
      // A fresh page discards the whole list, received pushes included. With records 2 and 1
      // stored, a fresh page of 4 and 3 leaves 4, 3, while a later page of 0 leaves 2, 1, 0.
      // Neither touches unseen.
      return action.fresh
        ? update(state, { pushes: { $set: records } })
        : update(state, { pushes: { $push: records } });
    }
    case RECEIVED_PUSH_NOTIFICATION:
      // Both fields change in one update, so no state exists where the push is listed but not yet
      // counted.
      return update(state, { pushes: { $push: [action.notification] }, unseen: { $set: state.unseen + 1 } });
    case SEEN_ALL_NOTIFICATIONS:
      return state.unseen === 0 ? state : update(state, { unseen: { $set: 0 } });
    case ENABLE_NOTIFCATIONS:
      return state.enabled ? state : update(state, { enabled: { $set: true } });
    case DISABLE_NOTIFCATIONS_SUCCESS:
      // Turning off waits for the success action; the request and failure of a removal fall to the
      // default case and leave the setting on.
      return state.enabled ? update(state, { enabled: { $set: false } }) : state;
    case SYSTEM_ENABLE_NOTIFCATIONS:
      return state.systemEnabled ? state : update(state, { systemEnabled: { $set: true } });
    case SYSTEM_DISABLE_NOTIFCATIONS:
      return state.systemEnabled ? update(state, { systemEnabled: { $set: false } }) : state;
    default:
      return state;
  }
}
