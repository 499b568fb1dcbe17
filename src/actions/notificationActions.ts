import { checkInternetConnection, handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { isRecord } from '../lib/isRecord';
import { runServerOperation } from '../lib/serverRequest';
import type { NotificationRecord } from '../lib/records/recordTypes';
import type { FunctionAction } from '../store/storeTypes';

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

/** The system lets the app show alerts. */
export function systemEnableNotifications(): SystemEnableNotificationsAction {
  return { type: SYSTEM_ENABLE_NOTIFCATIONS };
}

/** The system does not let the app show alerts. */
export function systemDisableNotifications(): SystemDisableNotificationsAction {
  return { type: SYSTEM_DISABLE_NOTIFCATIONS };
}

/** Alerts pages hold this many alerts. */
export const ALERTS_PAGE_SIZE = 20;

/**
 * Fetches one page of the signed-in user's alerts; page 0 replaces the stored alerts, later pages
 * add to them. After a re-login the first page is fetched again, whichever page failed.
 */
export function getAlerts(page = 0): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_ALERTS_REQUEST });
    return runServerOperation(
      { method: 'GET', path: `/alerts?page=${page}&limit=${ALERTS_PAGE_SIZE}`, token, expectedStatus: 200 },
      {
        async success(response) {
          const body: unknown = await response.json();
          if (!isRecord(body) || !Array.isArray(body.alerts) || typeof body.isMore !== 'boolean') {
            throw new Error('The server answered an alerts page that cannot be read.');
          }
          dispatch({
            type: GET_ALERTS_SUCCESS,
            alerts: body.alerts as ServerAlert[],
            isMore: body.isMore,
            fresh: page === 0,
          });
        },
        failure(error) {
          const failed = () => dispatch({ type: GET_ALERTS_FAILURE, error });
          return handleError<unknown>(error, {
            Unauthorized: () => {
              failed();
              keychainUnauthorizedHandler(dispatch, () => getAlerts(0));
            },
            default: () => {
              failed();
              return checkInternetConnection(dispatch);
            },
          });
        },
      },
    );
  };
}
