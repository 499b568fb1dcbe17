import type { Action } from '../store/storeTypes';
import type { OfficeRecord } from '../lib/records/recordTypes';

/** Every office the app has seen, by id. */
export type OfficesState = Record<string, OfficeRecord>;

export const initialOfficesState: OfficesState = {};

export function offices(state: OfficesState = initialOfficesState, _action: Action): OfficesState {
  return state;
}
