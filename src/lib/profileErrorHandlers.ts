import type { ActionThunk, AppDispatch } from '../store/storeTypes';
import { showError } from '../actions/snackbarActions';
import { checkInternetConnection, keychainUnauthorizedHandler } from './errorHandling';
import type { ErrorHandlers } from './errorHandling';

const SERVER_TROUBLE_MESSAGE = 'Sorry, something went wrong on our end. Please try again later.';

/**
 * The failure table of the own profile and the user lookup. Each branch first dispatches the
 * failure (`failed`); then a 401 re-logs in and runs `rerun`, a 500 shows the server's trouble until
 * dismissed, and anything else checks the connection and hands `afterCheck` whether it is online.
 */
export function profileErrorHandlers(
  dispatch: AppDispatch,
  failed: () => void,
  rerun: ActionThunk,
  afterCheck?: (online: boolean) => void,
): ErrorHandlers<unknown> {
  return {
    Unauthorized: () => {
      failed();
      keychainUnauthorizedHandler(dispatch, rerun);
    },
    'Internal Server Error': () => {
      failed();
      dispatch(showError(SERVER_TROUBLE_MESSAGE, false));
    },
    default: async () => {
      failed();
      const online = await checkInternetConnection(dispatch);
      afterCheck?.(online);
    },
  };
}
