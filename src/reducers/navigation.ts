import type { Action } from '../store/storeTypes';

export type NavigationState = Record<string, unknown>;

export const initialNavigationState: NavigationState = {};

export function navigation(
  state: NavigationState = initialNavigationState,
  _action: Action,
): NavigationState {
  return state;
}
