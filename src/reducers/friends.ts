import type { Action } from '../store/storeTypes';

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

export function friends(state: FriendsState = initialFriendsState, _action: Action): FriendsState {
  return state;
}
