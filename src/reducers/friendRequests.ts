import type { Action } from '../store/storeTypes';
import type { FriendRequestRecord } from '../lib/records/recordTypes';

export type FriendRequestsState = {
  /** Requests sent to the user. */
  received: FriendRequestRecord[];
  /** Requests the user sent. */
  sent: FriendRequestRecord[];
};

export const initialFriendRequestsState: FriendRequestsState = { received: [], sent: [] };

export function friendRequests(
  state: FriendRequestsState = initialFriendRequestsState,
  _action: Action,
): FriendRequestsState {
  return state;
}
