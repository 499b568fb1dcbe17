import { checkInternetConnection, handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { isRecord } from '../lib/isRecord';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import type { FunctionAction } from '../store/storeTypes';
import {
  GET_ALERTS_REQUEST,
  GET_ALERTS_SUCCESS,
  GET_ALERTS_FAILURE,
  SYSTEM_ENABLE_NOTIFCATIONS,
  SYSTEM_DISABLE_NOTIFCATIONS,
  ALERTS_PAGE_SIZE,
} from './notificationActionTypes';
import type {
  ServerAlert,
  SystemEnableNotificationsAction,
  SystemDisableNotificationsAction,
} from './notificationActionTypes';

export * from './notificationActionTypes';

/** The system lets the app show alerts. */
export function systemEnableNotifications(): SystemEnableNotificationsAction {
  return { type: SYSTEM_ENABLE_NOTIFCATIONS };
}

/** The system does not let the app show alerts. */
export function systemDisableNotifications(): SystemDisableNotificationsAction {
  return { type: SYSTEM_DISABLE_NOTIFCATIONS };
}

/**
 * Fetches one page of the signed-in user's alerts; page 0 replaces the stored alerts, later pages
 * add to them. After a re-login the first page is fetched again, whichever page failed.
 */
export function getAlerts(page = 0): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_ALERTS_REQUEST });
    return runServerOperation(
      {
        method: 'GET',
        path: serverPath`/alerts?page=${page}&limit=${ALERTS_PAGE_SIZE}`,
        token,
        expectedStatus: 200,
      },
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
