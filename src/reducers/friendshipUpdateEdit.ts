import type { Action } from '../store/storeTypes';

export type FriendshipUpdateEditState = Record<string, unknown>;

export const initialFriendshipUpdateEditState: FriendshipUpdateEditState = {};

export function friendshipUpdateEdit(
  state: FriendshipUpdateEditState = initialFriendshipUpdateEditState,
  _action: Action,
): FriendshipUpdateEditState {
  return state;
}
