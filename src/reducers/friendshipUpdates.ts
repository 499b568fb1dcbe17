import update from 'immutability-helper';
import {
  GET_FRIENDSHIP_UPDATES_SUCCESS,
  PUT_FRIENDSHIP_UPDATE_SUCCESS,
} from '../actions/friendshipUpdateActionTypes';
import type { FriendshipUpdateAction } from '../actions/friendshipUpdateActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import type { FriendshipUpdateRecord } from '../lib/records/recordTypes';

/** The updates of the chapter fetched last. */
export type FriendshipUpdatesState = {
  /** The chapter these updates belong to; null before the first answer. */
  chapterId: string | null;
  /** The past months' updates. */
  updates: FriendshipUpdateRecord[];
  /** The update of the month open now; null when none is due. */
  current: FriendshipUpdateRecord | null;
};

export const initialFriendshipUpdatesState: FriendshipUpdatesState = {
  chapterId: null,
  updates: [],
  current: null,
};

export function friendshipUpdates(
  state: FriendshipUpdatesState = initialFriendshipUpdatesState,
  action: FriendshipUpdateAction | SessionAction,
): FriendshipUpdatesState {
  switch (action.type) {
    case GET_FRIENDSHIP_UPDATES_SUCCESS:
      return { chapterId: action.chapterId, updates: action.updates, current: action.current };
    case PUT_FRIENDSHIP_UPDATE_SUCCESS: {
      const { current } = state;
      // The history may have moved on to another chapter (a push refreshed it) while the
      // submission ran: only the very month that was submitted is marked.
      const sameMonth =
        isRecord(current) &&
        state.chapterId === action.chapterId &&
        current.month === action.month &&
        current.year === action.year;
      return sameMonth ? update(state, { current: { $merge: action.current } }) : state;
    }
    case LOG_OUT:
      return initialFriendshipUpdatesState;
    default:
      return state;
  }
}
