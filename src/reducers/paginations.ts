import type { Action } from '../store/storeTypes';

export type PaginationsState = Record<string, unknown>;

export const initialPaginationsState: PaginationsState = {};

export function paginations(
  state: PaginationsState = initialPaginationsState,
  _action: Action,
): PaginationsState {
  return state;
}
