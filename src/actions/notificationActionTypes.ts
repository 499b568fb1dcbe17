/*
 * Defines the messages that describe alerts and push notifications: a string constant for each
 * event, an object type for each message, and unions that gather them. Every message type takes
 * its `type` field from a constant through `typeof`, so checking that field tells TypeScript which
 * other fields are present. Loading alerts, registering for push and disabling notifications are
 * each split into request, success and failure; the remaining events are single messages.
 */
import type { NotificationRecord } from '../lib/records/recordTypes';

/**
 * `as const` keeps the literal type when the constant is put in an object: `{ type:
 * GET_ALERTS_REQUEST }` infers that exact string, not `string`. The values must stay distinct,
 * because two equal ones could not be told apart by `type`.
 */
export const GET_ALERTS_REQUEST = 'GET_ALERTS_REQUEST' as const;
export const GET_ALERTS_SUCCESS = 'GET_ALERTS_SUCCESS' as const;
export const GET_ALERTS_FAILURE = 'GET_ALERTS_FAILURE' as const;
export const REGISTER_PUSH_NOTIFICATIONS_REQUEST = 'REGISTER_PUSH_NOTIFICATIONS_REQUEST' as const;
export const REGISTER_PUSH_NOTIFICATIONS_SUCCESS = 'REGISTER_PUSH_NOTIFICATIONS_SUCCESS' as const;
export const REGISTER_PUSH_NOTIFICATIONS_FAILURE = 'REGISTER_PUSH_NOTIFICATIONS_FAILURE' as const;
// The misspelling is kept: these are the names the rest of the app already knows them by.
export const ENABLE_NOTIFCATIONS = 'ENABLE_NOTIFCATIONS' as const;
export const DISABLE_NOTIFCATIONS_REQUEST = 'DISABLE_NOTIFCATIONS_REQUEST' as const;
export const DISABLE_NOTIFCATIONS_SUCCESS = 'DISABLE_NOTIFCATIONS_SUCCESS' as const;
export const DISABLE_NOTIFCATIONS_FAILURE = 'DISABLE_NOTIFCATIONS_FAILURE' as const;
export const SYSTEM_ENABLE_NOTIFCATIONS = 'SYSTEM_ENABLE_NOTIFCATIONS' as const;
export const SYSTEM_DISABLE_NOTIFCATIONS = 'SYSTEM_DISABLE_NOTIFCATIONS' as const;
export const RECEIVED_PUSH_NOTIFICATION = 'RECEIVED_PUSH_NOTIFICATION' as const;
export const SEEN_ALL_NOTIFICATIONS = 'SEEN_ALL_NOTIFICATIONS' as const;

/** One alert of a page; only the record under `payload` is kept. */
export type ServerAlert = { payload: NotificationRecord; [field: string]: unknown };

/**
 * Shared by the three failure messages. `unknown` makes a reader narrow the error before using its
 * fields, since a thrown value need not be an `Error`.
 */
type FailureFields = { error: unknown };

export type GetAlertsRequestAction = { type: typeof GET_ALERTS_REQUEST };
export type GetAlertsSuccessAction = {
  type: typeof GET_ALERTS_SUCCESS;
  /**
   * Whole server entries, not bare records: a reader has to take `payload` out of each one, while
   * `notification` of a received push is already the record.
   */
  alerts: ServerAlert[];
  isMore: boolean;
  fresh: boolean;
};
export type GetAlertsFailureAction = { type: typeof GET_ALERTS_FAILURE } & FailureFields;
export type RegisterPushNotificationsRequestAction = { type: typeof REGISTER_PUSH_NOTIFICATIONS_REQUEST };
export type RegisterPushNotificationsSuccessAction = { type: typeof REGISTER_PUSH_NOTIFICATIONS_SUCCESS };
export type RegisterPushNotificationsFailureAction = {
  type: typeof REGISTER_PUSH_NOTIFICATIONS_FAILURE;
} & FailureFields;
export type EnableNotificationsAction = { type: typeof ENABLE_NOTIFCATIONS };
export type DisableNotificationsRequestAction = { type: typeof DISABLE_NOTIFCATIONS_REQUEST };
export type DisableNotificationsSuccessAction = { type: typeof DISABLE_NOTIFCATIONS_SUCCESS };
export type DisableNotificationsFailureAction = { type: typeof DISABLE_NOTIFCATIONS_FAILURE } & FailureFields;
export type SystemEnableNotificationsAction = { type: typeof SYSTEM_ENABLE_NOTIFCATIONS };
export type SystemDisableNotificationsAction = { type: typeof SYSTEM_DISABLE_NOTIFCATIONS };
/** A push arrived; `notification` is its data, read into the alert form. */
export type ReceivedPushNotificationAction = {
  type: typeof RECEIVED_PUSH_NOTIFICATION;
  notification: NotificationRecord;
};
export type SeenAllNotificationsAction = { type: typeof SEEN_ALL_NOTIFICATIONS };

export type AlertsAction = GetAlertsRequestAction | GetAlertsSuccessAction | GetAlertsFailureAction;

/**
 * A new message type must be added here too, or code typed with this union rejects it. Alerts
 * messages come in through `AlertsAction`.
 */
export type NotificationAction =
  | AlertsAction
  | RegisterPushNotificationsRequestAction
  | RegisterPushNotificationsSuccessAction
  | RegisterPushNotificationsFailureAction
  | EnableNotificationsAction
  | DisableNotificationsRequestAction
  | DisableNotificationsSuccessAction
  | DisableNotificationsFailureAction
  | SystemEnableNotificationsAction
  | SystemDisableNotificationsAction
  | ReceivedPushNotificationAction
  | SeenAllNotificationsAction;

/** Alerts pages hold this many alerts. */
export const ALERTS_PAGE_SIZE = 20;
