import type { Action } from '../store/storeTypes';

export type FriendsState = Record<string, unknown>;

export const initialFriendsState: FriendsState = {};

export function friends(state: FriendsState = initialFriendsState, _action: Action): FriendsState {
  return state;
}
