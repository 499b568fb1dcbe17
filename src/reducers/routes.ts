import type { Action } from '../store/storeTypes';

export type RoutesState = Record<string, unknown>;

export const initialRoutesState: RoutesState = {};

export function routes(state: RoutesState = initialRoutesState, _action: Action): RoutesState {
  return state;
}
