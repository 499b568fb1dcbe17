import update from 'immutability-helper';
import {
  GET_CHAPTER_MEMBERS_SUCCESS,
  GET_FRIENDS_SUCCESS,
  GET_FULL_LIST_FRIENDS_SUCCESS,
} from '../actions/friendsActionTypes';
import type { FriendsAction } from '../actions/friendsActionTypes';
import {
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_SUCCESS,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_USER_POSTS_SUCCESS,
} from '../actions/postsActionTypes';
import type { PostsAction } from '../actions/postsActionTypes';
import { GET_REPORTS_SUCCESS } from '../actions/reportActionTypes';
import type { ReportAction } from '../actions/reportActionTypes';
import { isLogInAction, LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { comparePostsDescending, compareReportsDescending } from '../lib/records/comparators';
import { toId } from '../lib/records/recordIds';

/**
 * Where each paged list goes on: the date of the oldest item of its last non-empty page, or the
 * number of pages read since its first page.
 */
export type PaginationsState = {
  /** `createdAt` of the oldest post of the last main-feed or public-feed page (one for both). */
  posts: string | null;
  /** By user id: `createdAt` of the oldest post of that user's last page. */
  users: Record<string, string>;
  offices: Record<string, string>;
  chapters: Record<string, string>;
  /** `updatedAt` of the oldest report of the last page whose oldest report is solved. */
  resolvedReports: string | null;
  /** …whose oldest report is not solved. */
  pendingReports: string | null;
  /** Friends pages read since the last first page. */
  friends: number;
  /** The same for the full friends list. */
  allFriends: number;
  /** The same for chapter members, one counter for every chapter. */
  chapterMembers: number;
};

export const initialPaginationsState: PaginationsState = {
  posts: null,
  users: {},
  offices: {},
  chapters: {},
  resolvedReports: null,
  pendingReports: null,
  friends: 0,
  allFriends: 0,
  chapterMembers: 0,
};

type Dated = Record<string, unknown>;

/**
 * The item that sorts last by `compare`, the oldest; among items of one instant the last of the
 * page, as a stable sort would leave it. Only items whose date is a readable text count: a cursor
 * the server cannot read would stop the list.
 */
function oldest(items: unknown, field: string, compare: (a: Dated, b: Dated) => number): Dated | null {
  if (!Array.isArray(items)) return null;
  let found: Dated | null = null;
  for (const item of items) {
    if (!isRecord(item)) continue;
    const date = item[field];
    if (typeof date !== 'string' || Number.isNaN(Date.parse(date))) continue;
    if (found === null || compare(found, item) <= 0) found = item;
  }
  return found;
}

const oldestPostDate = (posts: unknown): string | null => {
  const post = oldest(posts, 'createdAt', comparePostsDescending);
  return post ? (post.createdAt as string) : null;
};

const nextPage = (count: number, fresh: boolean): number => (fresh ? 1 : count + 1);

type PaginationsSliceAction = PostsAction | ReportAction | FriendsAction | SessionAction;

type CursorGroup = 'users' | 'offices' | 'chapters';

function moveGroupCursor(state: PaginationsState, group: CursorGroup, id: unknown, posts: unknown) {
  const key = toId(id);
  const cursor = oldestPostDate(posts);
  if (key === null || cursor === null) return state;
  return update(state, { [group]: { [key]: { $set: cursor } } });
}

export function paginations(
  state: PaginationsState = initialPaginationsState,
  action: PaginationsSliceAction,
): PaginationsState {
  if (isLogInAction(action)) return initialPaginationsState;
  switch (action.type) {
    case LOG_OUT:
      return initialPaginationsState;
    case GET_MY_POSTS_SUCCESS:
    case GET_PUBLIC_POSTS_SUCCESS: {
      const cursor = oldestPostDate(action.posts);
      return cursor === null ? state : update(state, { posts: { $set: cursor } });
    }
    case GET_USER_POSTS_SUCCESS:
      return moveGroupCursor(state, 'users', action.userId, action.posts);
    case GET_OFFICE_POSTS_SUCCESS:
      return moveGroupCursor(state, 'offices', action.officeId, action.posts);
    case GET_CHAPTER_POSTS_SUCCESS:
      return moveGroupCursor(state, 'chapters', action.chapterId, action.posts);
    case GET_REPORTS_SUCCESS: {
      const report = oldest(action.reports, 'updatedAt', compareReportsDescending);
      if (!report) return state;
      const queue = report.isSolved === true ? 'resolvedReports' : 'pendingReports';
      return update(state, { [queue]: { $set: report.updatedAt as string } });
    }
    case GET_FRIENDS_SUCCESS:
      return update(state, { friends: { $set: nextPage(state.friends, action.fresh) } });
    case GET_FULL_LIST_FRIENDS_SUCCESS:
      return update(state, { allFriends: { $set: nextPage(state.allFriends, action.fresh) } });
    case GET_CHAPTER_MEMBERS_SUCCESS:
      return update(state, { chapterMembers: { $set: nextPage(state.chapterMembers, action.fresh) } });
    default:
      return state;
  }
}
