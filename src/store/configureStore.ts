import { applyMiddleware, createStore } from 'redux';
import type { Unsubscribe } from 'redux';
import { login, logOut } from '../actions/sessionActions';
import { showError } from '../actions/snackbarActions';
import { updatePermissions } from '../actions/userDefaultsActions';
import { registerCreators } from '../lib/registeredCreators';
import { rootReducer } from '../reducers/rootReducer';
import type { AppDispatch, GetState } from './storeTypes';
import { tokenActionMiddleware } from './tokenActionMiddleware';
import { createSaveStep } from './saveStateMiddleware';
import { crashContextMiddleware } from './crashContextMiddleware';
import { analyticsMiddleware } from './analyticsMiddleware';
import { restoreSavedState, withRestore } from './restoreState';
import { appStateEvents } from '../platform/appState';

export type AppStore = {
  dispatch: AppDispatch;
  getState: GetState;
  subscribe(listener: () => void): Unsubscribe;
  /** Writes what waits to be saved now, as when the app goes to the background; resolves once written. */
  flushSave(): Promise<void>;
};

/** Creates the store and starts restoring the saved state; `onRestored` runs when that has ended. */
export function configureStore(onRestored: (error?: unknown) => void): AppStore {
  registerCreators({ login, logOut, showError, updatePermissions });
  const saveStep = createSaveStep();
  const store = createStore(
    withRestore(rootReducer),
    applyMiddleware(tokenActionMiddleware, saveStep.middleware, crashContextMiddleware, analyticsMiddleware),
  ) as unknown as AppStore;
  store.flushSave = saveStep.flush;
  restoreSavedState(store.dispatch).then(
    () => onRestored(),
    (error: unknown) => onRestored(error),
  );
  return store;
}

/**
 * Saves wait a moment to be coalesced: whatever waits is written as soon as the app leaves the
 * front, before the system may close it. Returns the way to stop listening.
 */
export function flushSaveWhenLeaving(store: AppStore): () => void {
  return appStateEvents.subscribe((state) => {
    if (state === 'background' || state === 'inactive') void store.flushSave();
  });
}
