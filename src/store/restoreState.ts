import type { Reducer } from 'redux';
import type { Action, RootState } from './storeTypes';
import { SAVED_STATE_KEY, isSavedRecord, mergeSavedRecord } from './savedState';
import { SAVED_STATE_LOAD } from './persistenceActions';
import type { SavedStateLoadAction } from './persistenceActions';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import { logError } from '../lib/logHelpers';
import { withCheckedRecordMaps } from '../lib/records/restoredRecords';

/** The root reducer, with the saved record merged in before the slices see SAVED_STATE_LOAD. */
export function withRestore(reducer: Reducer<RootState, Action>): Reducer<RootState, Action> {
  return (state, action) => {
    if (state !== undefined && action.type === SAVED_STATE_LOAD) {
      const saved = withCheckedRecordMaps((action as SavedStateLoadAction).payload);
      return reducer(mergeSavedRecord(state, saved), action);
    }
    return reducer(state, action);
  };
}

/** Reads the saved text: an absent entry or a saved null is an empty record; anything unreadable fails. */
async function readSavedRecord(): Promise<Record<string, unknown>> {
  const text = await keyValueStorage.getItem(SAVED_STATE_KEY);
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  if (value === null) return {};
  if (!isSavedRecord(value)) throw new Error('The saved state is not a record');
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

export async function restoreSavedState(dispatch: (action: SavedStateLoadAction) => unknown): Promise<void> {
  const record = await readSavedRecord();
  await moveLegacyToken(record);
  const token = await storedToken();
  if (token) record.auth = { ...(isSavedRecord(record.auth) ? record.auth : {}), token };
  dispatch({ type: SAVED_STATE_LOAD, payload: record });
}
