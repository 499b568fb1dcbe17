import type { Action } from '../store/storeTypes';

export type ShareState = Record<string, unknown>;

export const initialShareState: ShareState = {};

export function share(state: ShareState = initialShareState, _action: Action): ShareState {
  return state;
}
