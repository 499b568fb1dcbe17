/*
 * Gives the friends domain its vocabulary of store actions: a string tag for each event, an object
 * shape built on that tag, and one union over the shapes. An operation that talks to the server
 * has three phases. Its request action carries nothing but the tag, its success action carries the
 * data to store, and its failure action carries the error. Paged reads add flags to their success
 * action that say whether more pages exist and whether the list starts again. The shapes take
 * their tag through `typeof`, so the constants are the one place where a tag's text is written.
 */
import type {
  ChapterPayload,
  FriendRequestRecord,
  FriendSearchQuery,
  FriendSearchResult,
  UserPayload,
} from '../lib/records/recordTypes';

/**
 * The `as const` matters although these are constants already. Without it, an object literal such
 * as `{ type: GET_FRIENDS_REQUEST }` would have its `type` widened to `string` and would no longer
 * fit the action shapes below.
 */
export const GET_FRIENDS_REQUEST = 'GET_FRIENDS_REQUEST' as const;
export const GET_FRIENDS_SUCCESS = 'GET_FRIENDS_SUCCESS' as const;
export const GET_FRIENDS_FAILURE = 'GET_FRIENDS_FAILURE' as const;
/**
 * This read has its own three tags so that its pages, flags and errors never mix with those of the
 * plain friends read, although both carry users.
 */
export const GET_FULL_LIST_FRIENDS_REQUEST = 'GET_FULL_LIST_FRIENDS_REQUEST' as const;
export const GET_FULL_LIST_FRIENDS_SUCCESS = 'GET_FULL_LIST_FRIENDS_SUCCESS' as const;
export const GET_FULL_LIST_FRIENDS_FAILURE = 'GET_FULL_LIST_FRIENDS_FAILURE' as const;
export const GET_CHAPTER_MEMBERS_REQUEST = 'GET_CHAPTER_MEMBERS_REQUEST' as const;
export const GET_CHAPTER_MEMBERS_SUCCESS = 'GET_CHAPTER_MEMBERS_SUCCESS' as const;
export const GET_CHAPTER_MEMBERS_FAILURE = 'GET_CHAPTER_MEMBERS_FAILURE' as const;
export const GET_FRIEND_REQUESTS_REQUEST = 'GET_FRIEND_REQUESTS_REQUEST' as const;
export const GET_FRIEND_REQUESTS_SUCCESS = 'GET_FRIEND_REQUESTS_SUCCESS' as const;
export const GET_FRIEND_REQUESTS_FAILURE = 'GET_FRIEND_REQUESTS_FAILURE' as const;
export const SEARCH_FRIENDS_REQUEST = 'SEARCH_FRIENDS_REQUEST' as const;
export const SEARCH_FRIENDS_SUCCESS = 'SEARCH_FRIENDS_SUCCESS' as const;
export const SEARCH_FRIENDS_FAILURE = 'SEARCH_FRIENDS_FAILURE' as const;
/**
 * Here `REQUEST` is the phase of making a friend. The matching success and failure tags are
 * `MAKE_FRIEND_SUCCESS` and `MAKE_FRIEND_FAILURE`, so the tag must not be read as a stored
 * request.
 */
export const MAKE_FRIEND_REQUEST = 'MAKE_FRIEND_REQUEST' as const;
export const MAKE_FRIEND_SUCCESS = 'MAKE_FRIEND_SUCCESS' as const;
export const MAKE_FRIEND_FAILURE = 'MAKE_FRIEND_FAILURE' as const;
/**
 * The first `REQUEST` is the thing acted on and the second is the phase. The same doubling holds
 * for accepting and declining, whose success tags keep just the first one.
 */
export const CANCEL_FRIEND_REQUEST_REQUEST = 'CANCEL_FRIEND_REQUEST_REQUEST' as const;
export const CANCEL_FRIEND_REQUEST_SUCCESS = 'CANCEL_FRIEND_REQUEST_SUCCESS' as const;
export const CANCEL_FRIEND_REQUEST_FAILURE = 'CANCEL_FRIEND_REQUEST_FAILURE' as const;
export const ACCEPT_FRIEND_REQUEST_REQUEST = 'ACCEPT_FRIEND_REQUEST_REQUEST' as const;
export const ACCEPT_FRIEND_REQUEST_SUCCESS = 'ACCEPT_FRIEND_REQUEST_SUCCESS' as const;
export const ACCEPT_FRIEND_REQUEST_FAILURE = 'ACCEPT_FRIEND_REQUEST_FAILURE' as const;
export const DECLINE_FRIEND_REQUEST_REQUEST = 'DECLINE_FRIEND_REQUEST_REQUEST' as const;
export const DECLINE_FRIEND_REQUEST_SUCCESS = 'DECLINE_FRIEND_REQUEST_SUCCESS' as const;
export const DECLINE_FRIEND_REQUEST_FAILURE = 'DECLINE_FRIEND_REQUEST_FAILURE' as const;
export const AUTOCOMPLETE_CHAPTER_REQUEST = 'AUTOCOMPLETE_CHAPTER_REQUEST' as const;
export const AUTOCOMPLETE_CHAPTER_SUCCESS = 'AUTOCOMPLETE_CHAPTER_SUCCESS' as const;
export const AUTOCOMPLETE_CHAPTER_FAILURE = 'AUTOCOMPLETE_CHAPTER_FAILURE' as const;
/**
 * This tag and the next two describe local changes to the search form, so they have no request,
 * success or failure phases.
 */
export const SEARCH_CHANGE_QUERY = 'SEARCH_CHANGE_QUERY' as const;
export const AUTOCOMPLETE_CLEAR_SUGGESTIONS = 'AUTOCOMPLETE_CLEAR_SUGGESTIONS' as const;
export const FRIEND_SEARCH_DONE = 'FRIEND_SEARCH_DONE' as const;
// The request action of removing a friend, not a friend request.
export const DELETE_FRIEND_REQUEST = 'DELETE_FRIEND_REQUEST' as const;
export const DELETE_FRIEND_SUCCESS = 'DELETE_FRIEND_SUCCESS' as const;
export const DELETE_FRIEND_FAILURE = 'DELETE_FRIEND_FAILURE' as const;

/** The reply of the friend-requests list. */
export type FriendRequestsPayload = {
  /**
   * The index signature below types any further field of the reply as `unknown`, so such a field
   * must be narrowed before use while the two lists keep their record type.
   */
  requestsReceived: FriendRequestRecord[];
  requestsSent: FriendRequestRecord[];
  [field: string]: unknown;
};

/**
 * A caught value can be anything, hence `unknown`: a reader has to check what it holds before
 * using a message or a status from it.
 */
type FailureFields = { error: unknown };

/** Every list of this domain comes in pages of this many. */
export const FRIENDS_PAGE_SIZE = 20;

export type GetFriendsRequestAction = { type: typeof GET_FRIENDS_REQUEST };
/** `fresh` is true exactly when page 0 was asked for. */
export type GetFriendsSuccessAction = {
  type: typeof GET_FRIENDS_SUCCESS;
  friends: UserPayload[];
  isMore: boolean;
  /**
   * The tests give page 0 a total of 3 and page 1 a total of 99, and the store keeps 3. The total
   * counts when `fresh` is true.
   */
  totalCount: number;
  fresh: boolean;
};
export type GetFriendsFailureAction = { type: typeof GET_FRIENDS_FAILURE } & FailureFields;
export type GetFullListFriendsRequestAction = { type: typeof GET_FULL_LIST_FRIENDS_REQUEST };
/**
 * Unlike the plain friends read, this success carries no total, so `isMore` is the one sign here
 * that the list goes on.
 */
export type GetFullListFriendsSuccessAction = {
  type: typeof GET_FULL_LIST_FRIENDS_SUCCESS;
  friendsFullList: UserPayload[];
  isMore: boolean;
  fresh: boolean;
};
export type GetFullListFriendsFailureAction = { type: typeof GET_FULL_LIST_FRIENDS_FAILURE } & FailureFields;
export type GetChapterMembersRequestAction = { type: typeof GET_CHAPTER_MEMBERS_REQUEST };
export type GetChapterMembersSuccessAction = {
  type: typeof GET_CHAPTER_MEMBERS_SUCCESS;
  /**
   * Members of one chapter and members of all chapters arrive through this same field. Nothing in
   * the action tells which chapter was read.
   */
  members: UserPayload[];
  isMore: boolean;
  fresh: boolean;
};
export type GetChapterMembersFailureAction = { type: typeof GET_CHAPTER_MEMBERS_FAILURE } & FailureFields;
export type GetFriendRequestsRequestAction = { type: typeof GET_FRIEND_REQUESTS_REQUEST };
export type GetFriendRequestsSuccessAction = {
  type: typeof GET_FRIEND_REQUESTS_SUCCESS;
  /**
   * Both lists come whole in a single reply, so there is no `isMore` or `fresh` to look at.
   */
  requests: FriendRequestsPayload;
};
export type GetFriendRequestsFailureAction = { type: typeof GET_FRIEND_REQUESTS_FAILURE } & FailureFields;
export type SearchFriendsRequestAction = { type: typeof SEARCH_FRIENDS_REQUEST };
export type SearchFriendsSuccessAction = {
  type: typeof SEARCH_FRIENDS_SUCCESS;
  /**
   * These are search results rather than plain users, because each also has a friendship status
   * that changes once a request is sent.
   */
  friends: FriendSearchResult[];
  isMore: boolean;
  fresh: boolean;
};
/** `fresh` tells a failed new search (which empties the results) from a failed later page. */
export type SearchFriendsFailureAction = {
  type: typeof SEARCH_FRIENDS_FAILURE;
  fresh: boolean;
} & FailureFields;
export type MakeFriendRequestAction = { type: typeof MAKE_FRIEND_REQUEST };
/**
 * The whole record is needed here, since it joins the sent requests and its user identifies the
 * search result to mark as pending.
 */
export type MakeFriendSuccessAction = { type: typeof MAKE_FRIEND_SUCCESS; request: FriendRequestRecord };
export type MakeFriendFailureAction = { type: typeof MAKE_FRIEND_FAILURE } & FailureFields;
export type CancelFriendRequestRequestAction = { type: typeof CANCEL_FRIEND_REQUEST_REQUEST };
export type CancelFriendRequestSuccessAction = {
  type: typeof CANCEL_FRIEND_REQUEST_SUCCESS;
  requestId: string;
};
export type CancelFriendRequestFailureAction = { type: typeof CANCEL_FRIEND_REQUEST_FAILURE } & FailureFields;
export type AcceptFriendRequestRequestAction = { type: typeof ACCEPT_FRIEND_REQUEST_REQUEST };
export type AcceptFriendRequestSuccessAction = {
  /**
   * The id is enough to drop the request from the received list. The new friend is not carried
   * here but comes in with the friends read that follows.
   */
  type: typeof ACCEPT_FRIEND_REQUEST_SUCCESS;
  requestId: string;
};
export type AcceptFriendRequestFailureAction = { type: typeof ACCEPT_FRIEND_REQUEST_FAILURE } & FailureFields;
export type DeclineFriendRequestRequestAction = { type: typeof DECLINE_FRIEND_REQUEST_REQUEST };
export type DeclineFriendRequestSuccessAction = {
  type: typeof DECLINE_FRIEND_REQUEST_SUCCESS;
  requestId: string;
};
export type DeclineFriendRequestFailureAction = {
  type: typeof DECLINE_FRIEND_REQUEST_FAILURE;
} & FailureFields;
export type AutocompleteChapterRequestAction = { type: typeof AUTOCOMPLETE_CHAPTER_REQUEST };
export type AutocompleteChapterSuccessAction = {
  type: typeof AUTOCOMPLETE_CHAPTER_SUCCESS;
  suggestions: ChapterPayload[];
};
export type AutocompleteChapterFailureAction = { type: typeof AUTOCOMPLETE_CHAPTER_FAILURE } & FailureFields;
export type SearchChangeQueryAction = {
  type: typeof SEARCH_CHANGE_QUERY;
  /**
   * Just the changed texts are given. Sending `{ firstName: 'Ann' }` and then `{ chapterName:
   * 'River' }` leaves both in the query.
   */
  changes: Partial<FriendSearchQuery>;
};
export type AutocompleteClearSuggestionsAction = { type: typeof AUTOCOMPLETE_CLEAR_SUGGESTIONS };
export type FriendSearchDoneAction = { type: typeof FRIEND_SEARCH_DONE };
export type DeleteFriendRequestAction = { type: typeof DELETE_FRIEND_REQUEST };
export type DeleteFriendSuccessAction = { type: typeof DELETE_FRIEND_SUCCESS; userId: string };
export type DeleteFriendFailureAction = { type: typeof DELETE_FRIEND_FAILURE } & FailureFields;

/**
 * Checking `type` on this union narrows an action to its one shape. A new action has to be listed
 * here too, or code typed with the union will not accept it.
 */
export type FriendsAction =
  | GetFriendsRequestAction
  | GetFriendsSuccessAction
  | GetFriendsFailureAction
  | GetFullListFriendsRequestAction
  | GetFullListFriendsSuccessAction
  | GetFullListFriendsFailureAction
  | GetChapterMembersRequestAction
  | GetChapterMembersSuccessAction
  | GetChapterMembersFailureAction
  | GetFriendRequestsRequestAction
  | GetFriendRequestsSuccessAction
  | GetFriendRequestsFailureAction
  | SearchFriendsRequestAction
  | SearchFriendsSuccessAction
  | SearchFriendsFailureAction
  | MakeFriendRequestAction
  | MakeFriendSuccessAction
  | MakeFriendFailureAction
  | CancelFriendRequestRequestAction
  | CancelFriendRequestSuccessAction
  | CancelFriendRequestFailureAction
  | AcceptFriendRequestRequestAction
  | AcceptFriendRequestSuccessAction
  | AcceptFriendRequestFailureAction
  | DeclineFriendRequestRequestAction
  | DeclineFriendRequestSuccessAction
  | DeclineFriendRequestFailureAction
  | AutocompleteChapterRequestAction
  | AutocompleteChapterSuccessAction
  | AutocompleteChapterFailureAction
  | SearchChangeQueryAction
  | AutocompleteClearSuggestionsAction
  | FriendSearchDoneAction
  | DeleteFriendRequestAction
  | DeleteFriendSuccessAction
  | DeleteFriendFailureAction;
