import type { FunctionAction } from '../store/storeTypes';
import { runServerOperation, sendServerRequest, endSessionRequests } from '../lib/serverRequest';
import { checkInternetConnection, clearReloginQueue, handleError } from '../lib/errorHandling';
import { secureStore } from '../platform/secureStore';
import { hideSnackbar, showError } from './snackbarActions';
import { appNavigation } from '../router/appNavigation';
import { logError } from '../lib/logHelpers';
import { emptyAppGroup, writeFeaturesToAppGroup, writeLogInToAppGroup } from '../lib/appGroupHandOff';
import { SERVER_TROUBLE_MESSAGE } from '../lib/serverTroubleHandlers';
import { LOG_IN_REQUEST, LOG_IN_FAILURE, LOG_OUT, logInActionTypeFor } from './sessionActionTypes';
import type { ProfilePayload } from './sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { rememberPassword } from '../lib/secretTexts';
import { currentSession } from '../lib/sessionGeneration';
import { toId } from '../lib/records/recordIds';

export * from './sessionActionTypes';

// An answer without a usable token or without the user's id leaves an app that can load nothing:
// it is a failed log-in, not a session.
function profileFrom(body: unknown): ProfilePayload {
  if (!isRecord(body) || typeof body.token !== 'string' || body.token === '') {
    throw new Error('The log-in answer holds no session token.');
  }
  if (toId(body.id) === null) throw new Error('The log-in answer names no user.');
  return body as ProfilePayload;
}

function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => logError(`Could not ${what}`, error));
}

export function login(
  username: string,
  password: string,
  callback?: () => void,
): FunctionAction<Promise<void> | undefined> {
  return (dispatch, getState) => {
    if (getState().auth.isFetching) return undefined;
    dispatch({ type: LOG_IN_REQUEST });
    rememberPassword(password);
    const session = currentSession();

    const logInFailed = (error: unknown) => dispatch({ type: LOG_IN_FAILURE, error });

    return runServerOperation(
      { method: 'POST', path: '/login/', token: null, body: { username, password }, expectedStatus: 200 },
      {
        async success(response) {
          const profile = profileFrom(await response.json());
          dispatch(hideSnackbar());
          const storingToken = secureStore
            .writeToken(profile.token)
            .catch((error: unknown) => logError('Could not store the session token', error));
          void writeLogInToAppGroup(profile);
          dispatch({ type: logInActionTypeFor(profile.role), profile });
          void writeFeaturesToAppGroup(getState().features);
          await Promise.all([storingToken, secureStore.writeCredentials({ username, password })]);
          // The screen leads on only to a session that is stored, and only while it lasts.
          if (session === currentSession()) callback?.();
        },
        failure(error) {
          inBackground(secureStore.removeToken(), 'remove the session token');
          void emptyAppGroup();
          return handleError<unknown>(error, {
            Forbidden: () => {
              logInFailed(error);
              dispatch(showError('Your account has been disabled. Please contact your Program Manager.'));
            },
            Unauthorized: () => {
              logInFailed(error);
              dispatch(showError('Oops... seems like what you entered is incorrect. Please try again.'));
              return secureStore.removeCredentials().catch(() => undefined);
            },
            'Internal Server Error': () => {
              logInFailed(error);
              dispatch(showError(SERVER_TROUBLE_MESSAGE));
            },
            default: () => {
              logInFailed(error);
              return checkInternetConnection(dispatch);
            },
          });
        },
      },
    );
  };
}

export function logOut(): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    // Whatever is still on its way belongs to the session that ends here.
    endSessionRequests();
    clearReloginQueue();
    void emptyAppGroup();
    appNavigation.reset('publicFeed');
    dispatch({ type: LOG_OUT });
    // The stored session goes at once, not after the server's answer: a process killed while the
    // request runs must not start logged in again.
    const forget = Promise.all([secureStore.removeToken(), secureStore.removeCredentials()]).catch(
      (error: unknown) => logError('Could not remove the stored session', error),
    );
    // The server's answer changes nothing: the app is logged out whatever it says.
    const tellServer = sendServerRequest({
      method: 'POST',
      path: '/logout',
      token,
      expectedStatus: 204,
    }).catch(() => undefined);
    return Promise.all([forget, tellServer]).then(() => undefined);
  };
}
