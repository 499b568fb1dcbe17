import type { Action } from '../store/storeTypes';

export type FriendshipUpdatesState = Record<string, unknown>;

export const initialFriendshipUpdatesState: FriendshipUpdatesState = {};

export function friendshipUpdates(
  state: FriendshipUpdatesState = initialFriendshipUpdatesState,
  _action: Action,
): FriendshipUpdatesState {
  return state;
}
