import type { Middleware } from 'redux';
import type { RootState } from './storeTypes';
import {
  RECORD_SLICE_KEYS,
  SAVED_RECORDS_KEY,
  SAVED_STATE_KEY,
  STATE_ENTRY_KEYS,
  boundedPostSlices,
  joinedRecord,
  savedStateRecordOf,
} from './savedState';
import type { RecordSources } from './savedState';
import type { SavedStateFound } from './restoreState';
import { LOG_OUT } from '../actions/sessionActionTypes';
import { SAVED_RECORDS_LOAD, SAVED_STATE_LOAD, SAVED_STATE_SAVE } from './persistenceActions';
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

// What each entry is built from: an entry is written only when one of these changed since its last
// write, compared by identity (a like changes only the records, a setting only the state entry).
type StateSources = Readonly<Record<string, unknown>>;

function stateSourcesOf(state: RootState): StateSources {
  const sources: Record<string, unknown> = {};
  for (const key of STATE_ENTRY_KEYS) sources[key] = state[key];
  return sources;
}

const recordSourcesOf = (state: RootState): RecordSources => ({
  posts: state.posts,
  comments: state.comments,
  users: state.users,
  chapters: state.chapters,
  offices: state.offices,
  paginations: state.paginations,
  announcements: state.announcements,
});

const sameStateSources = (a: StateSources, b: StateSources) =>
  Object.keys(a).every((key) => a[key] === b[key]);

const sameRecordSources = (a: RecordSources, b: RecordSources) =>
  RECORD_SLICE_KEYS.every((key) => a[key] === b[key]) && a.announcements.postId === b.announcements.postId;

/** How the start found the state entry, as the save step needs to know it. */
export type StateRestore = SavedStateFound | 'failed';

export type SaveStep = {
  middleware: Middleware<object, RootState>;
  /** Writes a change that waits for its write now (the app goes to the background); resolves once written. */
  flush(): Promise<void>;
  /** The state entry has been read back (or could not be). */
  stateRestored(found: StateRestore): void;
  /** The records entry has been read back, found absent or passed over: from now on it is written too. */
  recordsRestored(): void;
  /** Whether the saved records are still awaited: no log-out and no earlier version's text came first. */
  awaitsRecords(): boolean;
};

/**
 * The save step of one store. An action that changes saved slices only marks the state as
 * unsaved; the entries are built and written once for the whole burst, after the running
 * interactions and at most about a second later, never inside the dispatch. Until the records
 * entry has been read back, only the state entry is written: the store does not hold the saved
 * posts yet, and writing its own would lose them.
 */
export function createSaveStep(): SaveStep {
  let store: { getState(): RootState; dispatch(action: unknown): unknown } | null = null;
  let unsaved = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelInteractions: (() => void) | null = null;
  let lastWrite: Promise<void> = Promise.resolve();
  let failureLogged = false;
  // What each entry was last written (or read back) from, and its record; null: write it next time.
  let writtenState: { sources: StateSources; record: Record<string, unknown> } | null = null;
  let writtenRecords: { sources: RecordSources; record: Record<string, unknown> | null } | null = null;
  let recordsWritable = false;
  // A write that left the records out while they were awaited: the merged store is written after.
  let recordsHeldBack = false;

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
    const state = target.getState();
    if (!recordsWritable) recordsHeldBack = true;
    const stateSources = stateSourcesOf(state);
    const recordSources = recordSourcesOf(state);
    const writeState = writtenState === null || !sameStateSources(stateSources, writtenState.sources);
    const writeRecords =
      recordsWritable &&
      (writtenRecords === null || !sameRecordSources(recordSources, writtenRecords.sources));
    if (!writeState && !writeRecords) return lastWrite;
    const entries: [string, string][] = [];
    let stateRecord = writtenState?.record ?? null;
    let records = writtenRecords?.record ?? null;
    try {
      if (writeState) {
        stateRecord = savedStateRecordOf(state);
        entries.push([SAVED_STATE_KEY, JSON.stringify(stateRecord)]);
      }
      if (writeRecords) {
        records = boundedPostSlices(recordSources);
        entries.push([SAVED_RECORDS_KEY, JSON.stringify(records)]);
      } else if (writtenRecords !== null && records === null) {
        // Read back, never written since: the record it holds is made from what was read.
        records = boundedPostSlices(writtenRecords.sources);
        writtenRecords = { ...writtenRecords, record: records };
      }
    } catch (error) {
      reportFailure(error);
      return lastWrite;
    }
    // One storage call for both: the two entries are written together or not at all.
    lastWrite = keyValueStorage.setItems(entries).then(
      () => {
        failureLogged = false;
        if (writeState && stateRecord) writtenState = { sources: stateSources, record: stateRecord };
        if (writeRecords) writtenRecords = { sources: recordSources, record: records };
        target.dispatch({ type: SAVED_STATE_SAVE, payload: joinedRecord(stateRecord ?? {}, records ?? {}) });
      },
      // The previous saved entries stay; nothing to tell the user.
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

  const openRecords = () => {
    recordsWritable = true;
    if (recordsHeldBack) schedule();
  };

  const middleware: Middleware<object, RootState> = (api) => {
    store = api;
    return (next) => (action) => {
      const result = next(action);
      const type = (action as { type?: unknown } | null)?.type;
      // The store now holds what the records entry saved, unless a write left them out meanwhile.
      if (type === SAVED_RECORDS_LOAD && !recordsWritable && !recordsHeldBack) {
        writtenRecords = { sources: recordSourcesOf(api.getState()), record: null };
      }
      // A log-out clears the posts: the saved ones, still awaited, are not the next user's. The
      // records entry is written cleared with the rest.
      if (type === LOG_OUT && !recordsWritable) recordsWritable = true;
      if (isSaveAction(action)) schedule();
      return result;
    };
  };

  return {
    middleware,
    flush: write,
    stateRestored(found) {
      if (!store) return;
      if (found === 'apart') {
        const state = store.getState();
        writtenState = { sources: stateSourcesOf(state), record: savedStateRecordOf(state) };
      } else if (found === 'whole') {
        // An earlier version's one text holds the records too (a records entry left beside it is
        // older): the next save writes both entries, and later starts read the state entry alone.
        openRecords();
      }
    },
    recordsRestored() {
      if (!recordsWritable) openRecords();
    },
    awaitsRecords: () => !recordsWritable,
  };
}
