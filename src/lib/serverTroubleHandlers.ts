import type { ActionThunk, AppDispatch } from '../store/storeTypes';
import { registeredCreators } from './registeredCreators';
import { checkInternetConnection, keychainUnauthorizedHandler } from './errorHandling';
import type { ErrorHandlers } from './errorHandling';

export const SERVER_TROUBLE_MESSAGE = 'Sorry, something went wrong on our end. Please try again later.';

/**
 * The failure table of the operations whose server trouble stays on screen until dismissed (the
 * chapter, own-profile and user reads and saves). Each branch first dispatches the failure
 * (`failed`); then a 500 shows the trouble, a 401 (when `rerun` is given) logs in again and runs
 * `rerun`, and anything else checks the connection and hands `afterCheck` whether it is online.
 * Callers spread their own branches over these where an operation differs.
 */
export function serverTroubleHandlers(
  dispatch: AppDispatch,
  failed: () => void,
  rerun?: ActionThunk,
  afterCheck?: (online: boolean) => void,
): ErrorHandlers<unknown> {
  const handlers: ErrorHandlers<unknown> = {
    'Internal Server Error': () => {
      failed();
      dispatch(registeredCreators().showError(SERVER_TROUBLE_MESSAGE, false));
    },
    default: async () => {
      failed();
      const online = await checkInternetConnection(dispatch);
      afterCheck?.(online);
    },
  };
  if (rerun) {
    handlers.Unauthorized = () => {
      failed();
      keychainUnauthorizedHandler(dispatch, rerun);
    };
  }
  return handlers;
}
