import type { Action } from '../store/storeTypes';

export type ReportsState = Record<string, unknown>;

export const initialReportsState: ReportsState = {};

export function reports(state: ReportsState = initialReportsState, _action: Action): ReportsState {
  return state;
}
