import type { Action } from '../store/storeTypes';

export type FriendRequestsState = Record<string, unknown>;

export const initialFriendRequestsState: FriendRequestsState = {};

export function friendRequests(
  state: FriendRequestsState = initialFriendRequestsState,
  _action: Action,
): FriendRequestsState {
  return state;
}
