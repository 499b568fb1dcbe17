import { applyMiddleware, createStore } from 'redux';
import type { Unsubscribe } from 'redux';
import { login, logOut } from '../actions/sessionActions';
import { showError } from '../actions/snackbarActions';
import { updatePermissions } from '../actions/userDefaultsActions';
import { registerCreators } from '../lib/registeredCreators';
import { rootReducer } from '../reducers/rootReducer';
import type { AppDispatch, GetState } from './storeTypes';
import { tokenActionMiddleware } from './tokenActionMiddleware';
import { saveStateMiddleware } from './saveStateMiddleware';
import { crashContextMiddleware } from './crashContextMiddleware';
import { analyticsMiddleware } from './analyticsMiddleware';
import { restoreSavedState, withRestore } from './restoreState';

export type AppStore = {
  dispatch: AppDispatch;
  getState: GetState;
  subscribe(listener: () => void): Unsubscribe;
};

/** Creates the store and starts restoring the saved state; `onRestored` runs when that has ended. */
export function configureStore(onRestored: (error?: unknown) => void): AppStore {
  registerCreators({ login, logOut, showError, updatePermissions });
  const store = createStore(
    withRestore(rootReducer),
    applyMiddleware(tokenActionMiddleware, saveStateMiddleware, crashContextMiddleware, analyticsMiddleware),
  ) as unknown as AppStore;
  restoreSavedState(store.dispatch).then(
    () => onRestored(),
    (error: unknown) => onRestored(error),
  );
  return store;
}
