import type { Action } from '../store/storeTypes';

export type UsersState = Record<string, unknown>;

export const initialUsersState: UsersState = {};

export function users(state: UsersState = initialUsersState, _action: Action): UsersState {
  return state;
}
