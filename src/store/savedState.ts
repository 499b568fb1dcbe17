import { SLICE_KEYS } from '../reducers/rootReducer';
import type { RootState } from './storeTypes';
import { isRecord } from '../lib/isRecord';

export const SAVED_STATE_KEY = 'KinloopStore';

/** The record that is saved: every slice but `connections`, and `auth` without its token. */
export function savedRecordOf(state: RootState): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const key of SLICE_KEYS) {
    if (key === 'connections') continue;
    if (key === 'auth') {
      const { token: _token, ...auth } = state.auth;
      record.auth = auth;
    } else {
      record[key] = state[key];
    }
  }
  return record;
}

function sameKind(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b);
  if (a === null || b === null) return a === b || a === null;
  return typeof a === typeof b;
}

/**
 * Merges a saved record over the current state: a record slice field by field (saved fields win),
 * anything else replaced whole. A saved slice of the wrong kind (a damaged or foreign text) is
 * passed over, so that no reducer ever meets a list where it keeps a record.
 */
export function mergeSavedRecord(state: RootState, saved: Record<string, unknown>): RootState {
  let next: RootState | null = null;
  for (const key of SLICE_KEYS) {
    if (key === 'connections' || !Object.prototype.hasOwnProperty.call(saved, key)) continue;
    const current: unknown = state[key];
    const value = saved[key];
    let merged: unknown;
    if (isRecord(current) && isRecord(value)) merged = { ...current, ...value };
    else if (sameKind(current, value) && value !== undefined) merged = value;
    else continue;
    next ??= { ...state };
    (next as Record<string, unknown>)[key] = merged;
  }
  return next ?? state;
}

export function isSavedRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value);
}
