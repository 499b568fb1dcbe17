import type { Middleware } from 'redux';
import type { RootState } from './storeTypes';
import { SAVED_STATE_KEY, savedRecordOf } from './savedState';
import { SAVED_STATE_LOAD, SAVED_STATE_SAVE } from './persistenceActions';
import { keyValueStorage } from '../platform/keyValueStorage';
import { afterInteractions } from '../lib/afterInteractions';
import { logError } from '../lib/logHelpers';

// The state is written after these actions, and only these. (Types are their own names.)
export const SAVE_TYPES: readonly string[] = [
  'LOG_IN_SUCCESS',
  'LOG_IN_PROGRAM_MANAGER_SUCCESS',
  'LOG_IN_STAFF_SUCCESS',
  'LOG_IN_ADMIN_SUCCESS',
  'LOG_IN_PASSIVE_ADMIN_SUCCESS',
  'LOG_OUT',
  'MY_PROFILE_SUCCESS',
  'PUT_MY_PROFILE_SUCCESS',
  'GET_MY_POSTS_SUCCESS',
  'TOGGLE_LIKE_SUCCESS',
  'POST_COMMENT_SUCCESS',
  'NEW_POST_SEND_SUCCESS',
  'GET_USER_POSTS_SUCCESS',
  'GET_CHAPTER_SUCCESS',
  'GET_USER_SUCCESS',
  'GET_FRIENDS_SUCCESS',
  'GET_FRIEND_REQUESTS_SUCCESS',
  'NEW_POST_RESTORE_STATE',
  'NEW_POST_CLEAR_RESTORE',
  'GET_CHAPTER_MEMBERS_SUCCESS',
  'REPORT_POST_SUCCESS',
  'REPORT_COMMENT_SUCCESS',
  'GET_ALERTS_SUCCESS',
  'ENABLE_NOTIFCATIONS',
  'DISABLE_NOTIFCATIONS_SUCCESS',
  'REPORT_RESOLVE_SUCCESS',
];

// Deletions change saved slices too: without a write after them, a deleted post or comment would
// come back at the next start whenever no listed action followed.
export const DELETION_TYPES: readonly string[] = [
  'DELETE_POST_SUCCESS',
  'DELETE_COMMENT_SUCCESS',
  'DELETE_FRIEND_SUCCESS',
  'DELETE_ANNOUNCEMENT_SUCCESS',
];

/** The longest a change waits for its write: the writes of a burst of actions are coalesced into one. */
export const SAVE_DELAY_MS = 1000;

const saveTypes = new Set([...SAVE_TYPES, ...DELETION_TYPES]);

// The save steps with a write waiting, so that a process about to end can write them all.
const waiting = new Set<() => Promise<void>>();

/** Writes what every store has waiting to be saved (a process about to end: the test runner between tests). */
export function flushPendingSaves(): Promise<void> {
  return Promise.all([...waiting].map((flush) => flush())).then(() => undefined);
}

function isSaveAction(action: unknown): boolean {
  if (
    typeof action !== 'object' ||
    action === null ||
    !Object.prototype.hasOwnProperty.call(action, 'type')
  ) {
    return false;
  }
  const { type } = action as { type: unknown };
  return (
    typeof type === 'string' && saveTypes.has(type) && type !== SAVED_STATE_LOAD && type !== SAVED_STATE_SAVE
  );
}

export type SaveStep = {
  middleware: Middleware<object, RootState>;
  /** Writes a change that waits for its write now (the app goes to the background); resolves once written. */
  flush(): Promise<void>;
};

/**
 * The save step of one store. An action that changes saved slices only marks the state as
 * unsaved; the text is built and written once for the whole burst, after the running
 * interactions and at most about a second later, never inside the dispatch.
 */
export function createSaveStep(): SaveStep {
  let store: { getState(): RootState; dispatch(action: unknown): unknown } | null = null;
  let unsaved = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelInteractions: (() => void) | null = null;
  let lastWrite: Promise<void> = Promise.resolve();
  let failureLogged = false;

  const reportFailure = (error: unknown) => {
    // Still unsaved: the next change or the next flush tries again. Said once, not at every try.
    unsaved = true;
    if (failureLogged) return;
    failureLogged = true;
    logError('The app state could not be saved', error);
  };

  const write = (): Promise<void> => {
    waiting.delete(write);
    if (timer !== null) clearTimeout(timer);
    cancelInteractions?.();
    timer = null;
    cancelInteractions = null;
    if (!unsaved || !store) return lastWrite;
    unsaved = false;
    const target = store;
    let record: Record<string, unknown>;
    let text: string;
    try {
      record = savedRecordOf(target.getState());
      text = JSON.stringify(record);
    } catch (error) {
      reportFailure(error);
      return lastWrite;
    }
    lastWrite = keyValueStorage.setItem(SAVED_STATE_KEY, text).then(
      () => {
        failureLogged = false;
        target.dispatch({ type: SAVED_STATE_SAVE, payload: record });
      },
      // The previous saved text stays; nothing to tell the user.
      reportFailure,
    );
    return lastWrite;
  };

  const schedule = () => {
    unsaved = true;
    if (timer !== null || cancelInteractions !== null) return;
    waiting.add(write);
    timer = setTimeout(() => {
      timer = null;
      cancelInteractions = afterInteractions(() => {
        cancelInteractions = null;
        void write();
      });
    }, SAVE_DELAY_MS);
  };

  const middleware: Middleware<object, RootState> = (api) => {
    store = api;
    return (next) => (action) => {
      const result = next(action);
      if (isSaveAction(action)) schedule();
      return result;
    };
  };

  return { middleware, flush: write };
}
