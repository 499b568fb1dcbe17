import type { Action } from '../store/storeTypes';

export type SnackbarsState = Record<string, unknown>;

export const initialSnackbarsState: SnackbarsState = {};

export function snackbars(state: SnackbarsState = initialSnackbarsState, _action: Action): SnackbarsState {
  return state;
}
