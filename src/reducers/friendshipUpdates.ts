import type { Action } from '../store/storeTypes';
import type { FriendshipUpdateRecord } from '../lib/records/recordTypes';

/** The updates of the chapter fetched last. */
export type FriendshipUpdatesState = {
  /** The past months' updates. */
  updates: FriendshipUpdateRecord[];
  /** The update of the month open now; null when none is due. */
  current: FriendshipUpdateRecord | null;
};

export const initialFriendshipUpdatesState: FriendshipUpdatesState = { updates: [], current: null };

export function friendshipUpdates(
  state: FriendshipUpdatesState = initialFriendshipUpdatesState,
  _action: Action,
): FriendshipUpdatesState {
  return state;
}
