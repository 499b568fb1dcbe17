import type { Action } from '../store/storeTypes';

export type ConfigState = Record<string, unknown>;

export const initialConfigState: ConfigState = {};

export function config(state: ConfigState = initialConfigState, _action: Action): ConfigState {
  return state;
}
