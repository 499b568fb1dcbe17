/*
 * Checks that each friend-request action changes the right one of the two lists, and that unknown
 * ids and damaged answers do no harm to the state's shape.
 */
import { friendRequests, initialFriendRequestsState } from './friendRequests';
import type { FriendsAction } from '../actions/friendsActionTypes';

describe('friendRequests', () => {
  const request = (id: string) => ({ id, user: { id: `u${id}` } });
  const stored = { received: [request('r1'), request('r2')], sent: [request('s1')] };

  // Cancelling concerns the sent list, accepting and declining the received one; the other list
  // must come through unchanged.
  it.each([
    ['CANCEL_FRIEND_REQUEST_SUCCESS', 's1', { received: stored.received, sent: [] }],
    ['ACCEPT_FRIEND_REQUEST_SUCCESS', 'r1', { received: [request('r2')], sent: stored.sent }],
    ['DECLINE_FRIEND_REQUEST_SUCCESS', 'r2', { received: [request('r1')], sent: stored.sent }],
  ])('%s takes the request out of its own list', (type, requestId, expected) => {
    expect(friendRequests(stored, { type, requestId } as FriendsAction)).toEqual(expected);
  });

  it('leaves both lists for an id that is not stored in that list', () => {
    // Each id exists, but in the other list, so the same state object must come back.
    expect(friendRequests(stored, { type: 'CANCEL_FRIEND_REQUEST_SUCCESS', requestId: 'r1' })).toBe(stored);
    expect(friendRequests(stored, { type: 'ACCEPT_FRIEND_REQUEST_SUCCESS', requestId: 's1' })).toBe(stored);
  });

  it('appends a sent request and reads damaged lists as empty', () => {
    expect(friendRequests(stored, { type: 'MAKE_FRIEND_SUCCESS', request: request('s2') }).sent).toEqual([
      request('s1'),
      request('s2'),
    ]);
    // One list is a string and the other is absent; both cases must end as empty arrays.
    const damaged = { type: 'GET_FRIEND_REQUESTS_SUCCESS', requests: { requestsReceived: 'x' } } as never;
    expect(friendRequests(stored, damaged)).toEqual(initialFriendRequestsState);
  });
});
