import type { Action } from '../store/storeTypes';

export type OfficesState = Record<string, unknown>;

export const initialOfficesState: OfficesState = {};

export function offices(state: OfficesState = initialOfficesState, _action: Action): OfficesState {
  return state;
}
