import type { NotificationRecord } from '../lib/records/recordTypes';

export const GET_ALERTS_REQUEST = 'GET_ALERTS_REQUEST' as const;
export const GET_ALERTS_SUCCESS = 'GET_ALERTS_SUCCESS' as const;
export const GET_ALERTS_FAILURE = 'GET_ALERTS_FAILURE' as const;
export const SYSTEM_ENABLE_NOTIFCATIONS = 'SYSTEM_ENABLE_NOTIFCATIONS' as const;
export const SYSTEM_DISABLE_NOTIFCATIONS = 'SYSTEM_DISABLE_NOTIFCATIONS' as const;

/** One alert of a page; only the record under `payload` is kept. */
export type ServerAlert = { payload: NotificationRecord; [field: string]: unknown };

export type GetAlertsRequestAction = { type: typeof GET_ALERTS_REQUEST };
export type GetAlertsSuccessAction = {
  type: typeof GET_ALERTS_SUCCESS;
  alerts: ServerAlert[];
  isMore: boolean;
  fresh: boolean;
};
export type GetAlertsFailureAction = { type: typeof GET_ALERTS_FAILURE; error: unknown };
export type SystemEnableNotificationsAction = { type: typeof SYSTEM_ENABLE_NOTIFCATIONS };
export type SystemDisableNotificationsAction = { type: typeof SYSTEM_DISABLE_NOTIFCATIONS };

export type AlertsAction = GetAlertsRequestAction | GetAlertsSuccessAction | GetAlertsFailureAction;

export type NotificationAction =
  AlertsAction | SystemEnableNotificationsAction | SystemDisableNotificationsAction;

/** Alerts pages hold this many alerts. */
export const ALERTS_PAGE_SIZE = 20;
