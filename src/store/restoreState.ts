import type { Reducer } from 'redux';
import type { Action, RootState } from './storeTypes';
import {
  SAVED_RECORDS_KEY,
  SAVED_STATE_KEY,
  holdsRecordSlices,
  isSavedRecord,
  mergeSavedRecord,
  mergeSavedRecords,
  recordSlicesOf,
} from './savedState';
import { SAVED_RECORDS_LOAD, SAVED_STATE_LOAD } from './persistenceActions';
import type { SavedRecordsLoadAction, SavedStateLoadAction } from './persistenceActions';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import { logError } from '../lib/logHelpers';
import { withCheckedRecordMaps } from '../lib/records/restoredRecords';

/**
 * The root reducer, with the saved record merged in before the slices see SAVED_STATE_LOAD (the
 * saved fields win) or SAVED_RECORDS_LOAD (the store's records win: they came later).
 */
export function withRestore(reducer: Reducer<RootState, Action>): Reducer<RootState, Action> {
  return (state, action) => {
    if (state !== undefined && action.type === SAVED_STATE_LOAD) {
      const saved = withCheckedRecordMaps((action as SavedStateLoadAction).payload);
      return reducer(mergeSavedRecord(state, saved), action);
    }
    if (state !== undefined && action.type === SAVED_RECORDS_LOAD) {
      const saved = withCheckedRecordMaps((action as SavedRecordsLoadAction).payload);
      return reducer(mergeSavedRecords(state, saved), action);
    }
    return reducer(state, action);
  };
}

/** Reads a saved entry: an absent entry or a saved null is an empty record; anything unreadable fails. */
async function readSavedRecord(key: string): Promise<Record<string, unknown>> {
  const text = await keyValueStorage.getItem(key);
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  if (value === null) return {};
  if (!isSavedRecord(value)) throw new Error(`The saved entry ${key} is not a record`);
  return value;
}

// Earlier versions kept the session token in the saved text. It moves to the secure store, and the
// text is written again without it; it stays in the text if the secure store refuses it.
async function moveLegacyToken(record: Record<string, unknown>): Promise<void> {
  const auth = record.auth;
  if (!isSavedRecord(auth) || !Object.prototype.hasOwnProperty.call(auth, 'token')) return;
  const { token, ...rest } = auth;
  if (typeof token === 'string' && token.length > 0) {
    try {
      await secureStore.writeToken(token);
    } catch (error) {
      logError('Could not move the saved session token', error);
      return;
    }
  }
  record.auth = rest;
  await keyValueStorage.setItem(SAVED_STATE_KEY, JSON.stringify(record)).catch(() => undefined);
}

async function storedToken(): Promise<string | null> {
  try {
    return await secureStore.readToken();
  } catch {
    return null;
  }
}

/** How the state entry was found: none, as this version writes it, or an earlier version's whole text. */
export type SavedStateFound = 'none' | 'apart' | 'whole';

/**
 * Reads the state entry back. An earlier version's text holds the saved posts too: it is
 * restored whole, and the records entry, if any, is older than it.
 */
export async function restoreSavedState(
  dispatch: (action: SavedStateLoadAction) => unknown,
): Promise<SavedStateFound> {
  const record = await readSavedRecord(SAVED_STATE_KEY);
  const found: SavedStateFound =
    Object.keys(record).length === 0 ? 'none' : holdsRecordSlices(record) ? 'whole' : 'apart';
  await moveLegacyToken(record);
  const token = await storedToken();
  if (token) record.auth = { ...(isSavedRecord(record.auth) ? record.auth : {}), token };
  dispatch({ type: SAVED_STATE_LOAD, payload: record });
  return found;
}

/**
 * Reads the records entry back and merges it, unless `stillWanted` says otherwise once it is read
 * (a log-out came first). A damaged or unreadable entry is logged and passed over: the app goes
 * on with what the server sends.
 */
export async function restoreSavedRecords(
  dispatch: (action: SavedRecordsLoadAction) => unknown,
  stillWanted: () => boolean,
): Promise<void> {
  let record: Record<string, unknown>;
  try {
    record = recordSlicesOf(await readSavedRecord(SAVED_RECORDS_KEY));
  } catch (error) {
    logError('The saved posts could not be read back', error);
    return;
  }
  if (Object.keys(record).length > 0 && stillWanted())
    dispatch({ type: SAVED_RECORDS_LOAD, payload: record });
}
