/*
 * Keeps the friend requests a user has received and sent. A server answer replaces both lists, a
 * new request is appended to the sent one, and a settled request is removed through withoutFirst
 * from the list its action concerns. Log-out restores the initial state.
 */
import update from 'immutability-helper';
import {
  ACCEPT_FRIEND_REQUEST_SUCCESS,
  CANCEL_FRIEND_REQUEST_SUCCESS,
  DECLINE_FRIEND_REQUEST_SUCCESS,
  GET_FRIEND_REQUESTS_SUCCESS,
  MAKE_FRIEND_SUCCESS,
} from '../actions/friendsActionTypes';
import type { FriendsAction } from '../actions/friendsActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import type { FriendRequestRecord } from '../lib/records/recordTypes';

export type FriendRequestsState = {
  /** Requests sent to the user. */
  received: FriendRequestRecord[];
  /** Requests the user sent. */
  sent: FriendRequestRecord[];
};

export const initialFriendRequestsState: FriendRequestsState = { received: [], sent: [] };

function withoutFirst(state: FriendRequestsState, key: keyof FriendRequestsState, requestId: string) {
  // Only the first match is removed. When nothing matches, the same state object is returned, so
  // no change is signalled.
  const index = state[key].findIndex((request) => request.id === requestId);
  return index < 0 ? state : update(state, { [key]: { $splice: [[index, 1]] } });
}

export function friendRequests(
  state: FriendRequestsState = initialFriendRequestsState,
  action: FriendsAction | SessionAction,
): FriendRequestsState {
  switch (action.type) {
    case LOG_OUT:
      return initialFriendRequestsState;
    case GET_FRIEND_REQUESTS_SUCCESS: {
      // Each list is checked by itself: a damaged one becomes empty without costing the other.
      const { requestsReceived, requestsSent } = action.requests;
      return {
        received: Array.isArray(requestsReceived) ? requestsReceived : [],
        sent: Array.isArray(requestsSent) ? requestsSent : [],
      };
    }
    case CANCEL_FRIEND_REQUEST_SUCCESS:
      return withoutFirst(state, 'sent', action.requestId);
    // Both answers remove the request alike; any resulting friendship is not recorded here.
    case ACCEPT_FRIEND_REQUEST_SUCCESS:
    case DECLINE_FRIEND_REQUEST_SUCCESS:
      return withoutFirst(state, 'received', action.requestId);
    case MAKE_FRIEND_SUCCESS:
      return update(state, { sent: { $push: [action.request] } });
    default:
      return state;
  }
}
