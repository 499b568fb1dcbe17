/*
 * Turns request, success and failure actions into small status records that tell whether each list
 * or record is loading, failed or has more to load; the received data itself is not kept here. A
 * table of families ties each group of action types to a place in the state and to the fields kept
 * there. That table is inverted once, at import, into a map from action type to targets. The
 * reducer looks the action up, computes a whole new status for each target and writes it without
 * mutating the old state. Log-out returns everything to the initial state.
 */
import update from 'immutability-helper';
import { GET_CHAPTER_FAILURE, GET_CHAPTER_REQUEST, GET_CHAPTER_SUCCESS } from '../actions/chapterActionTypes';
import type { ChapterAction } from '../actions/chapterActionTypes';
import {
  GET_CHAPTER_MEMBERS_FAILURE,
  GET_CHAPTER_MEMBERS_REQUEST,
  GET_CHAPTER_MEMBERS_SUCCESS,
  GET_FRIEND_REQUESTS_FAILURE,
  GET_FRIEND_REQUESTS_REQUEST,
  GET_FRIEND_REQUESTS_SUCCESS,
  GET_FRIENDS_FAILURE,
  GET_FRIENDS_REQUEST,
  GET_FRIENDS_SUCCESS,
  GET_FULL_LIST_FRIENDS_FAILURE,
  GET_FULL_LIST_FRIENDS_REQUEST,
  GET_FULL_LIST_FRIENDS_SUCCESS,
  SEARCH_FRIENDS_FAILURE,
  SEARCH_FRIENDS_REQUEST,
  SEARCH_FRIENDS_SUCCESS,
} from '../actions/friendsActionTypes';
import type { FriendsAction } from '../actions/friendsActionTypes';
import {
  GET_FRIENDSHIP_UPDATES_FAILURE,
  GET_FRIENDSHIP_UPDATES_REQUEST,
  GET_FRIENDSHIP_UPDATES_SUCCESS,
} from '../actions/friendshipUpdateActionTypes';
import type { FriendshipUpdateAction } from '../actions/friendshipUpdateActionTypes';
import { MY_PROFILE_FAILURE, MY_PROFILE_REQUEST, MY_PROFILE_SUCCESS } from '../actions/myProfileActionTypes';
import type { MyProfileAction } from '../actions/myProfileActionTypes';
import {
  GET_ALERTS_FAILURE,
  GET_ALERTS_REQUEST,
  GET_ALERTS_SUCCESS,
} from '../actions/notificationActionTypes';
import type { AlertsAction } from '../actions/notificationActionTypes';
import {
  GET_CHAPTERS_FAILURE,
  GET_CHAPTERS_REQUEST,
  GET_CHAPTERS_SUCCESS,
} from '../actions/officeListActionTypes';
import type { OfficeListAction } from '../actions/officeListActionTypes';
import {
  GET_CHAPTER_POSTS_FAILURE,
  GET_CHAPTER_POSTS_REQUEST,
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_FAILURE,
  GET_MY_POSTS_REQUEST,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_FAILURE,
  GET_OFFICE_POSTS_REQUEST,
  GET_OFFICE_POSTS_SUCCESS,
  GET_POST_FAILURE,
  GET_POST_LIKES_FAILURE,
  GET_POST_LIKES_REQUEST,
  GET_POST_LIKES_SUCCESS,
  GET_POST_REQUEST,
  GET_POST_SUCCESS,
  GET_PUBLIC_POSTS_FAILURE,
  GET_PUBLIC_POSTS_REQUEST,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_USER_POSTS_FAILURE,
  GET_USER_POSTS_REQUEST,
  GET_USER_POSTS_RESTRICTED,
  GET_USER_POSTS_SUCCESS,
  REPOST_POST_FAILURE,
  REPOST_POST_REQUEST,
  REPOST_POST_SUCCESS,
  TOGGLE_LIKE_FAILURE,
  TOGGLE_LIKE_REQUEST,
  TOGGLE_LIKE_SUCCESS,
} from '../actions/postsActionTypes';
import type { PostsAction } from '../actions/postsActionTypes';
import { GET_REPORTS_FAILURE, GET_REPORTS_REQUEST, GET_REPORTS_SUCCESS } from '../actions/reportActionTypes';
import type { ReportAction } from '../actions/reportActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { toId } from '../lib/records/recordIds';

/** A request of a list or a record: whether it runs, and the last failure (null when none). */
export type RequestStatus = { open: boolean; error: unknown };
/** …and whether an answer arrived since the last request. */
export type FetchStatus = RequestStatus & { fetched: boolean };
/** …and whether the server has more. A list may load more only when not open and `isMore`. */
export type PageStatus = FetchStatus & { isMore: boolean };
/** A list of people: open, error and `isMore`, without `fetched`. */
export type MoreStatus = RequestStatus & { isMore: boolean };

/**
 * Single records sit beside maps keyed by id. A map entry exists only after an action has named
 * its id, so a lookup can give undefined although the value type does not say so.
 */
export type ConnectionsState = {
  /** The main feed. */
  myPosts: PageStatus;
  publicPosts: PageStatus;
  /** One status for every user's posts. */
  userPosts: PageStatus;
  /** One status for every office's posts. */
  officePosts: PageStatus;
  /** The likers of a post. */
  likes: PageStatus;
  reports: PageStatus;
  // The alerts and the full friends list start without the fields their answers set.
  alerts: RequestStatus & Partial<PageStatus>;
  /**
   * Here `fetched` is true only after a success; the next request or a failure sets it back to
   * false.
   */
  friendshipUpdates: FetchStatus;
  friends: MoreStatus;
  /**
   * Until the first success or failure `isMore` is absent, because a request only carries over a
   * value that is already there.
   */
  friendsFullList: RequestStatus & Partial<MoreStatus>;
  /**
   * One status shared by the member lists of all chapters, unlike `chapterPosts`, which keeps one
   * per chapter.
   */
  chapterMembers: MoreStatus;
  /**
   * One status for all searches: a new search keeps the `isMore` of the previous one until its own
   * answer arrives.
   */
  friendSearch: MoreStatus;
  /**
   * Its `error` stays null even after a failure, since its family has the `quiet` shape.
   */
  friendRequests: RequestStatus;
  myProfile: RequestStatus;
  repost: RequestStatus;
  /** The chapter list of an office, as the following screen shows it. */
  following: RequestStatus;
  /** By post id: the details of one post. */
  postDetails: Record<string, RequestStatus>;
  /** By chapter id: that chapter's posts. */
  chapterPosts: Record<string, PageStatus>;
  /** By chapter id. */
  chapters: Record<string, RequestStatus>;
  /** By post id: a like or unlike on its way. */
  toggleLike: Record<string, RequestStatus>;
  /** By office id: the office's chapter list. */
  offices: Record<string, RequestStatus>;
};

/**
 * `isMore` starts true so that a list that was never requested counts as having a first page to
 * load.
 */
const closedPage = (): PageStatus => ({ open: false, error: null, fetched: false, isMore: true });
const closed = (): RequestStatus => ({ open: false, error: null });

/**
 * Also the state after log-out, so every field here must hold the value a new session should begin
 * with.
 */
export const initialConnectionsState: ConnectionsState = {
  myPosts: closedPage(),
  publicPosts: closedPage(),
  userPosts: closedPage(),
  officePosts: closedPage(),
  likes: closedPage(),
  reports: closedPage(),
  alerts: closed(),
  friendshipUpdates: { open: false, error: null, fetched: false },
  friends: { open: false, error: null, isMore: true },
  friendsFullList: closed(),
  chapterMembers: { open: false, error: null, isMore: true },
  friendSearch: { open: false, error: null, isMore: true },
  friendRequests: closed(),
  myProfile: closed(),
  repost: closed(),
  following: closed(),
  postDetails: {},
  chapterPosts: {},
  chapters: {},
  toggleLike: {},
  offices: {},
};

/**
 * Every state key that is not a keyed group counts as fixed. A new map by id must therefore be
 * added to `KeyedGroup`, or the types would let a family overwrite the whole map with one status.
 */
type FixedKey = Exclude<keyof ConnectionsState, KeyedGroup>;
type KeyedGroup = 'postDetails' | 'chapterPosts' | 'chapters' | 'toggleLike' | 'offices';

export type FeedConnectionKey = 'myPosts' | 'publicPosts' | 'userPosts' | 'officePosts';

/**
 * Listed by hand for each feed. The families below read this table while the module loads, so it
 * has to be defined before them.
 */
const FEED_KEYS: Readonly<Record<string, FeedConnectionKey>> = {
  [GET_MY_POSTS_REQUEST]: 'myPosts',
  [GET_MY_POSTS_SUCCESS]: 'myPosts',
  [GET_MY_POSTS_FAILURE]: 'myPosts',
  [GET_PUBLIC_POSTS_REQUEST]: 'publicPosts',
  [GET_PUBLIC_POSTS_SUCCESS]: 'publicPosts',
  [GET_PUBLIC_POSTS_FAILURE]: 'publicPosts',
  [GET_USER_POSTS_REQUEST]: 'userPosts',
  [GET_USER_POSTS_SUCCESS]: 'userPosts',
  [GET_USER_POSTS_FAILURE]: 'userPosts',
  [GET_USER_POSTS_RESTRICTED]: 'userPosts',
  [GET_OFFICE_POSTS_REQUEST]: 'officePosts',
  [GET_OFFICE_POSTS_SUCCESS]: 'officePosts',
  [GET_OFFICE_POSTS_FAILURE]: 'officePosts',
};

/** The status record of a feed's page actions. */
export function connectionKeyForAction(actionType: string): FeedConnectionKey {
  // The own-property check keeps inherited names out: for "toString" a plain lookup would return a
  // function from Object.prototype instead of ending in the error below.
  const key = Object.prototype.hasOwnProperty.call(FEED_KEYS, actionType) ? FEED_KEYS[actionType] : undefined;
  // Throws rather than returning a default. Since `feed` calls this at import, a feed whose
  // request type has no entry fails at once and not on its first action.
  if (!key) throw new Error(`Cannot retrieve state name for actionType ${actionType}`);
  return key;
}

type Phase = 'request' | 'success' | 'failure';

/**
 * Which fields a family keeps: `page` open, error, fetched and isMore; `fetched` without isMore;
 * `more` without fetched; `plain` open and error; `quiet` like plain, but a failure keeps no error
 * (the friend-request list ends its failures without a message).
 */
type Shape = 'page' | 'fetched' | 'more' | 'plain' | 'quiet';

type ActionFields = Readonly<Record<string, unknown>>;

/**
 * A family has either a `key`, for one fixed record, or a `group` with `idOf`, for a record per
 * id. The reducer tells them apart by the presence of `key`, so a grouped family must not carry
 * one. `success` is a list because several action types may count as an answer.
 */
type Family = {
  shape: Shape;
  request: string;
  success: readonly string[];
  failure: string;
} & ({ key: FixedKey } | { group: KeyedGroup; idOf: (action: ActionFields, phase: Phase) => unknown });

const page = (key: FixedKey, request: string, success: string[], failure: string): Family => ({
  key,
  shape: 'page',
  request,
  success,
  failure,
});

/**
 * Takes the state key from the request type alone; the success and failure types passed in are not
 * compared with FEED_KEYS.
 */
const feed = (request: string, success: string[], failure: string): Family =>
  page(connectionKeyForAction(request), request, success, failure);

const fieldOf = (name: string) => (action: ActionFields) => action[name];
/**
 * Reads the id inside a record that the action carries. When the field is no record the result is
 * undefined, which the reducer treats as no id.
 */
const idOfRecord = (name: string) => (action: ActionFields) => {
  const record = action[name];
  return isRecord(record) ? record.id : undefined;
};

const FAMILIES: readonly Family[] = [
  feed(GET_MY_POSTS_REQUEST, [GET_MY_POSTS_SUCCESS], GET_MY_POSTS_FAILURE),
  feed(GET_PUBLIC_POSTS_REQUEST, [GET_PUBLIC_POSTS_SUCCESS], GET_PUBLIC_POSTS_FAILURE),
  // A user whose posts the server refuses has answered: the list is done, not failed.
  feed(GET_USER_POSTS_REQUEST, [GET_USER_POSTS_SUCCESS, GET_USER_POSTS_RESTRICTED], GET_USER_POSTS_FAILURE),
  feed(GET_OFFICE_POSTS_REQUEST, [GET_OFFICE_POSTS_SUCCESS], GET_OFFICE_POSTS_FAILURE),
  page('likes', GET_POST_LIKES_REQUEST, [GET_POST_LIKES_SUCCESS], GET_POST_LIKES_FAILURE),
  page('reports', GET_REPORTS_REQUEST, [GET_REPORTS_SUCCESS], GET_REPORTS_FAILURE),
  page('alerts', GET_ALERTS_REQUEST, [GET_ALERTS_SUCCESS], GET_ALERTS_FAILURE),
  {
    group: 'chapterPosts',
    idOf: fieldOf('chapterId'),
    shape: 'page',
    request: GET_CHAPTER_POSTS_REQUEST,
    success: [GET_CHAPTER_POSTS_SUCCESS],
    failure: GET_CHAPTER_POSTS_FAILURE,
  },
  {
    key: 'friendshipUpdates',
    shape: 'fetched',
    request: GET_FRIENDSHIP_UPDATES_REQUEST,
    success: [GET_FRIENDSHIP_UPDATES_SUCCESS],
    failure: GET_FRIENDSHIP_UPDATES_FAILURE,
  },
  {
    key: 'friends',
    shape: 'more',
    request: GET_FRIENDS_REQUEST,
    success: [GET_FRIENDS_SUCCESS],
    failure: GET_FRIENDS_FAILURE,
  },
  {
    key: 'friendsFullList',
    shape: 'more',
    request: GET_FULL_LIST_FRIENDS_REQUEST,
    success: [GET_FULL_LIST_FRIENDS_SUCCESS],
    failure: GET_FULL_LIST_FRIENDS_FAILURE,
  },
  {
    key: 'chapterMembers',
    shape: 'more',
    request: GET_CHAPTER_MEMBERS_REQUEST,
    success: [GET_CHAPTER_MEMBERS_SUCCESS],
    failure: GET_CHAPTER_MEMBERS_FAILURE,
  },
  {
    key: 'friendSearch',
    shape: 'more',
    request: SEARCH_FRIENDS_REQUEST,
    success: [SEARCH_FRIENDS_SUCCESS],
    failure: SEARCH_FRIENDS_FAILURE,
  },
  {
    key: 'friendRequests',
    shape: 'quiet',
    request: GET_FRIEND_REQUESTS_REQUEST,
    success: [GET_FRIEND_REQUESTS_SUCCESS],
    failure: GET_FRIEND_REQUESTS_FAILURE,
  },
  {
    key: 'myProfile',
    shape: 'plain',
    request: MY_PROFILE_REQUEST,
    success: [MY_PROFILE_SUCCESS],
    failure: MY_PROFILE_FAILURE,
  },
  {
    key: 'repost',
    shape: 'plain',
    request: REPOST_POST_REQUEST,
    success: [REPOST_POST_SUCCESS],
    failure: REPOST_POST_FAILURE,
  },
  // An office's chapter list drives both the following screen's status and the office's own.
  {
    key: 'following',
    shape: 'plain',
    request: GET_CHAPTERS_REQUEST,
    success: [GET_CHAPTERS_SUCCESS],
    failure: GET_CHAPTERS_FAILURE,
  },
  {
    group: 'offices',
    idOf: fieldOf('officeId'),
    shape: 'plain',
    request: GET_CHAPTERS_REQUEST,
    success: [GET_CHAPTERS_SUCCESS],
    failure: GET_CHAPTERS_FAILURE,
  },
  {
    group: 'chapters',
    // A success is filed under the id of the chapter it brings, while a request or failure has no
    // chapter yet and names it in `id`. Both must give the same id, or the entry opened by the
    // request would stay open.
    idOf: (action, phase) => (phase === 'success' ? idOfRecord('chapter')(action) : action.id),
    shape: 'plain',
    request: GET_CHAPTER_REQUEST,
    success: [GET_CHAPTER_SUCCESS],
    failure: GET_CHAPTER_FAILURE,
  },
  {
    group: 'toggleLike',
    idOf: fieldOf('postId'),
    shape: 'plain',
    request: TOGGLE_LIKE_REQUEST,
    success: [TOGGLE_LIKE_SUCCESS],
    failure: TOGGLE_LIKE_FAILURE,
  },
  {
    group: 'postDetails',
    // The same split as for chapters, except that a request or failure names the post in `postId`.
    idOf: (action, phase) => (phase === 'success' ? idOfRecord('post')(action) : action.postId),
    shape: 'plain',
    request: GET_POST_REQUEST,
    success: [GET_POST_SUCCESS],
    failure: GET_POST_FAILURE,
  },
];

type Target = { family: Family; phase: Phase };

/**
 * Built once at import, so handling an action costs one lookup instead of a walk through all
 * families.
 */
const TARGETS: ReadonlyMap<string, readonly Target[]> = (() => {
  const targets = new Map<string, Target[]>();
  // Appends instead of replacing, because one type may serve several families:
  // GET_CHAPTERS_REQUEST ends with two targets, `following` first and then `offices`, in the order
  // of the table.
  const add = (type: string, target: Target) => targets.set(type, [...(targets.get(type) ?? []), target]);
  for (const family of FAMILIES) {
    add(family.request, { family, phase: 'request' });
    for (const type of family.success) add(type, { family, phase: 'success' });
    add(family.failure, { family, phase: 'failure' });
  }
  return targets;
})();

/**
 * The loosest form of all the status types, so that one function can compute each of them. Which
 * optional fields are really present depends on the family's shape.
 */
type AnyStatus = RequestStatus & { fetched?: boolean; isMore?: boolean };

/** The whole record a family's action leaves: every field its shape names, no others. */
function nextStatus(
  shape: Shape,
  phase: Phase,
  prev: AnyStatus | undefined,
  action: ActionFields,
): AnyStatus {
  // Example for the `page` shape: from the initial record a request gives open true, fetched
  // false, isMore true. A success with isMore false then gives open false, fetched true, isMore
  // false. A failure instead gives open false, fetched false, isMore false and the action's error.
  const open = phase === 'request';
  // Requests and successes clear an earlier error, so a retry does not show the old failure while
  // it runs.
  const error = phase === 'failure' && shape !== 'quiet' ? action.error : null;
  const status: AnyStatus = { open, error };
  if (shape === 'page' || shape === 'fetched') status.fetched = phase === 'success';
  // A request keeps the previous answer, as it brings no news about further pages. A success must
  // say `true` exactly; a missing or other value counts as the end of the list.
  if (shape === 'page' || shape === 'more') {
    // A failure stops the list asking for more until its next successful answer.
    const isMore = phase === 'request' ? prev?.isMore : phase === 'success' ? action.isMore === true : false;
    // Left out rather than stored as undefined, so a list such as `alerts` has no `isMore` field
    // at all during its first request.
    if (isMore !== undefined) status.isMore = isMore;
  }
  return status;
}

type ConnectionsSliceAction =
  | PostsAction
  | ReportAction
  | AlertsAction
  | FriendshipUpdateAction
  | FriendsAction
  | MyProfileAction
  | OfficeListAction
  | ChapterAction
  | SessionAction;

/**
 * Runs every target registered for the action type. Types without a target give back the same
 * state object, so readers that compare by reference see no change.
 */
export function connections(
  state: ConnectionsState = initialConnectionsState,
  action: ConnectionsSliceAction,
): ConnectionsState {
  if (action.type === LOG_OUT) return initialConnectionsState;
  const targets = TARGETS.get(action.type);
  if (!targets) return state;
  // The family table names fields by string, which the typed action union does not allow, so the
  // action is read as a plain record of unknown values.
  const fields = action as unknown as ActionFields;
  // Each target builds on the result of the one before; starting again from `state` would lose the
  // first of two updates made by one action.
  let next = state;
  for (const { family, phase } of targets) {
    if ('key' in family) {
      const prev: AnyStatus = next[family.key];
      // `$set` replaces the record whole, so nothing from the previous status survives unless
      // `nextStatus` carried it over.
      next = update(next, { [family.key]: { $set: nextStatus(family.shape, phase, prev, fields) } });
      continue;
    }
    const id = toId(family.idOf(fields, phase));
    // Without a usable id only this target is skipped. A chapter-list action lacking its office id
    // still updates `following`.
    if (id === null) continue;
    const group: Record<string, AnyStatus> = next[family.group];
    // A chapter seen for the first time may have posts to load.
    const prev = Object.prototype.hasOwnProperty.call(group, id)
      ? group[id]
      : family.group === 'chapterPosts'
        ? closedPage()
        : undefined;
    // Only the named entry and the objects around it are replaced; the statuses of other ids keep
    // their references. A new id gets its entry here.
    next = update(next, {
      [family.group]: { [id]: { $set: nextStatus(family.shape, phase, prev, fields) } },
    });
  }
  return next;
}
