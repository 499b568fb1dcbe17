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
import { restoreSavedRecords, restoreSavedState, withRestore } from './restoreState';
import { logError } from '../lib/logHelpers';
import { appStateEvents } from '../platform/appState';

export type AppStore = {
  dispatch: AppDispatch;
  getState: GetState;
  subscribe(listener: () => void): Unsubscribe;
  /** Writes what waits to be saved now, as when the app goes to the background; resolves once written. */
  flushSave(): Promise<void>;
  /**
   * Reads the saved posts (and the records they reference) back in, once, after the rest of the
   * saved state: the app calls it when it has drawn its first frame. Resolves when that has
   * ended, whether they were read, absent or passed over.
   */
  restoreRecords(): Promise<void>;
};

/**
 * Creates the store and starts restoring the saved state but its posts; `onRestored` runs when
 * that has ended, and the app can draw. The saved posts follow with `restoreRecords`.
 */
export function configureStore(onRestored: (error?: unknown) => void): AppStore {
  registerCreators({ login, logOut, showError, updatePermissions });
  const saveStep = createSaveStep();
  const store = createStore(
    withRestore(rootReducer),
    applyMiddleware(tokenActionMiddleware, saveStep.middleware, crashContextMiddleware, analyticsMiddleware),
  ) as unknown as AppStore;
  store.flushSave = saveStep.flush;
  const stateRestored = restoreSavedState(store.dispatch).then(
    (found) => {
      saveStep.stateRestored(found);
      onRestored();
    },
    (error: unknown) => {
      saveStep.stateRestored('failed');
      onRestored(error);
    },
  );
  let recordsRestored: Promise<void> | null = null;
  store.restoreRecords = () => {
    recordsRestored ??= stateRestored.then(async () => {
      if (!saveStep.awaitsRecords()) return;
      try {
        await restoreSavedRecords(store.dispatch, saveStep.awaitsRecords);
      } catch (error) {
        // The merge itself failed: the store goes on without the saved posts.
        logError('The saved posts could not be merged', error);
      }
      saveStep.recordsRestored();
    });
    return recordsRestored;
  };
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
