import update from 'immutability-helper';
import {
  AUTOCOMPLETE_CHAPTER_FAILURE,
  AUTOCOMPLETE_CHAPTER_REQUEST,
  AUTOCOMPLETE_CHAPTER_SUCCESS,
  AUTOCOMPLETE_CLEAR_SUGGESTIONS,
  FRIEND_SEARCH_DONE,
  MAKE_FRIEND_SUCCESS,
  SEARCH_CHANGE_QUERY,
  SEARCH_FRIENDS_FAILURE,
  SEARCH_FRIENDS_REQUEST,
  SEARCH_FRIENDS_SUCCESS,
} from '../actions/friendsActionTypes';
import type { FriendsAction } from '../actions/friendsActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { SAVED_STATE_LOAD } from '../store/persistenceActions';
import type { SavedStateLoadAction } from '../store/persistenceActions';
import { isRecord } from '../lib/isRecord';
import { toId } from '../lib/records/recordIds';
import type { ChapterPayload, FriendSearchQuery, FriendSearchResult } from '../lib/records/recordTypes';

export type FriendSearchState = {
  results: FriendSearchResult[];
  query: FriendSearchQuery;
  /** Chapters offered while the chapter field is typed. */
  suggestions: ChapterPayload[];
  /** A search request is running. */
  loading: boolean;
  /** Suggestions are wanted: a chapter was asked for since the suggestions were last cleared. */
  typing: boolean;
};

export const initialFriendSearchState: FriendSearchState = {
  results: [],
  query: { firstName: '', chapterName: '' },
  suggestions: [],
  loading: false,
  typing: false,
};

const NONE: ChapterPayload[] = [];

/** Only the two texts of the form: anything else in the changes is left out. */
function queryChanges(changes: unknown): Partial<FriendSearchQuery> {
  if (!isRecord(changes)) return {};
  const picked: Partial<FriendSearchQuery> = {};
  if (typeof changes.firstName === 'string') picked.firstName = changes.firstName;
  if (typeof changes.chapterName === 'string') picked.chapterName = changes.chapterName;
  return picked;
}

export function friendSearch(
  state: FriendSearchState = initialFriendSearchState,
  action: FriendsAction | SessionAction | SavedStateLoadAction,
): FriendSearchState {
  switch (action.type) {
    case SAVED_STATE_LOAD:
      // No request of an earlier run is still on its way: a search saved as running would keep
      // the form from searching, and saved suggestions would open the box unasked.
      return state.loading || state.typing || state.suggestions.length > 0
        ? update(state, { loading: { $set: false }, typing: { $set: false }, suggestions: { $set: NONE } })
        : state;
    case LOG_OUT:
    case FRIEND_SEARCH_DONE:
      return initialFriendSearchState;
    case SEARCH_CHANGE_QUERY:
      return update(state, { query: { $merge: queryChanges(action.changes) } });
    case SEARCH_FRIENDS_REQUEST:
      // The form is left for the results: a suggestion answer still on its way must not
      // reopen the box when the user comes back to it.
      return update(state, { suggestions: { $set: NONE }, typing: { $set: false }, loading: { $set: true } });
    case SEARCH_FRIENDS_SUCCESS: {
      const page = Array.isArray(action.friends) ? action.friends : [];
      if (action.fresh) return update(state, { loading: { $set: false }, results: { $set: page } });
      return update(state, { loading: { $set: false }, results: { $push: page } });
    }
    case SEARCH_FRIENDS_FAILURE:
      // A failed later page keeps the results already shown; a failed new search has none.
      return update(state, {
        loading: { $set: false },
        suggestions: { $set: NONE },
        ...(action.fresh === false ? {} : { results: { $set: [] } }),
      });
    case AUTOCOMPLETE_CHAPTER_REQUEST:
      return state.typing ? state : update(state, { typing: { $set: true } });
    case AUTOCOMPLETE_CHAPTER_SUCCESS:
      // An answer that arrives after a suggestion was picked is dropped.
      return update(state, {
        suggestions: { $set: state.typing && Array.isArray(action.suggestions) ? action.suggestions : NONE },
      });
    case AUTOCOMPLETE_CHAPTER_FAILURE:
    case AUTOCOMPLETE_CLEAR_SUGGESTIONS:
      return update(state, { suggestions: { $set: NONE }, typing: { $set: false } });
    case MAKE_FRIEND_SUCCESS: {
      const user: unknown = action.request?.user;
      const userId = isRecord(user) ? toId(user.id) : null;
      const index = state.results.findIndex((result) => result.id === userId);
      const found = state.results[index];
      if (!found) return state;
      const pending: FriendSearchResult = { ...found, friendshipStatus: 'pending' };
      return update(state, { results: { $splice: [[index, 1]], $push: [pending] } });
    }
    default:
      return state;
  }
}
