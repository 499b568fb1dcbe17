import update from 'immutability-helper';
import {
  DELETE_FRIEND_SUCCESS,
  GET_CHAPTER_MEMBERS_SUCCESS,
  GET_FRIENDS_SUCCESS,
  GET_FULL_LIST_FRIENDS_SUCCESS,
} from '../actions/friendsActionTypes';
import type { FriendsAction } from '../actions/friendsActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { toId } from '../lib/records/recordIds';

/** Lists of user ids in the server's order; the users themselves live in `users`. */
export type FriendsState = {
  friends: string[];
  /** The full list used for tagging. */
  friendsFullList: string[];
  /** Members of the user's chapters: all of them or one chapter's, whichever was fetched last. */
  chapterMembers: string[];
  /** The number of friends the server gave with the first page. */
  totalCount: number;
};

export const initialFriendsState: FriendsState = {
  friends: [],
  friendsFullList: [],
  chapterMembers: [],
  totalCount: 0,
};

function idsOf(people: unknown): string[] {
  if (!Array.isArray(people)) return [];
  const ids: string[] = [];
  for (const person of people) {
    const id = isRecord(person) ? toId(person.id) : null;
    if (id !== null) ids.push(id);
  }
  return ids;
}

type ListKey = 'friends' | 'friendsFullList' | 'chapterMembers';

// A later page is appended as it came: ids it repeats stay repeated.
function pageInto(state: FriendsState, key: ListKey, people: unknown, fresh: boolean): FriendsState {
  const ids = idsOf(people);
  if (fresh) return update(state, { [key]: { $set: ids } });
  return ids.length === 0 ? state : update(state, { [key]: { $push: ids } });
}

export function friends(
  state: FriendsState = initialFriendsState,
  action: FriendsAction | SessionAction,
): FriendsState {
  switch (action.type) {
    case LOG_OUT:
      return initialFriendsState;
    case GET_FRIENDS_SUCCESS: {
      const next = pageInto(state, 'friends', action.friends, action.fresh);
      return action.fresh ? update(next, { totalCount: { $set: action.totalCount } }) : next;
    }
    case GET_FULL_LIST_FRIENDS_SUCCESS:
      return pageInto(state, 'friendsFullList', action.friendsFullList, action.fresh);
    case GET_CHAPTER_MEMBERS_SUCCESS:
      return pageInto(state, 'chapterMembers', action.members, action.fresh);
    case DELETE_FRIEND_SUCCESS: {
      const index = state.friends.indexOf(action.userId);
      return index < 0 ? state : update(state, { friends: { $splice: [[index, 1]] } });
    }
    default:
      return state;
  }
}
