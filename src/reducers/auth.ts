import type { Action } from '../store/storeTypes';

export type AuthState = Record<string, unknown>;

export const initialAuthState: AuthState = {};

export function auth(state: AuthState = initialAuthState, _action: Action): AuthState {
  return state;
}
