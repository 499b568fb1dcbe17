import type { Action } from '../store/storeTypes';

export type ScreenlocksState = Record<string, unknown>;

export const initialScreenlocksState: ScreenlocksState = {};

export function screenlocks(
  state: ScreenlocksState = initialScreenlocksState,
  _action: Action,
): ScreenlocksState {
  return state;
}
