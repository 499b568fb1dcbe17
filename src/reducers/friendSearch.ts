import type { Action } from '../store/storeTypes';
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

export function friendSearch(
  state: FriendSearchState = initialFriendSearchState,
  _action: Action,
): FriendSearchState {
  return state;
}
