import type { Action } from '../store/storeTypes';

export type FriendSearchState = Record<string, unknown>;

export const initialFriendSearchState: FriendSearchState = {};

export function friendSearch(
  state: FriendSearchState = initialFriendSearchState,
  _action: Action,
): FriendSearchState {
  return state;
}
