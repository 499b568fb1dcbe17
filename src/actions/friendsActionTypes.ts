import type { FriendRequestRecord, FriendSearchResult, UserPayload } from '../lib/records/recordTypes';

export const GET_FRIENDS_REQUEST = 'GET_FRIENDS_REQUEST' as const;
export const GET_FRIENDS_SUCCESS = 'GET_FRIENDS_SUCCESS' as const;
export const GET_FRIENDS_FAILURE = 'GET_FRIENDS_FAILURE' as const;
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
// The request action of removing a friend, not a friend request.
export const DELETE_FRIEND_REQUEST = 'DELETE_FRIEND_REQUEST' as const;
export const DELETE_FRIEND_SUCCESS = 'DELETE_FRIEND_SUCCESS' as const;
export const DELETE_FRIEND_FAILURE = 'DELETE_FRIEND_FAILURE' as const;

/** The reply of the friend-requests list. */
export type FriendRequestsPayload = {
  requestsReceived: FriendRequestRecord[];
  requestsSent: FriendRequestRecord[];
  [field: string]: unknown;
};

type FailureFields = { error: unknown };

export type GetFriendsRequestAction = { type: typeof GET_FRIENDS_REQUEST };
/** `fresh` is true exactly when page 0 was asked for. */
export type GetFriendsSuccessAction = {
  type: typeof GET_FRIENDS_SUCCESS;
  friends: UserPayload[];
  isMore: boolean;
  totalCount: number;
  fresh: boolean;
};
export type GetFriendsFailureAction = { type: typeof GET_FRIENDS_FAILURE } & FailureFields;
export type GetFullListFriendsRequestAction = { type: typeof GET_FULL_LIST_FRIENDS_REQUEST };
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
  members: UserPayload[];
  isMore: boolean;
  fresh: boolean;
};
export type GetChapterMembersFailureAction = { type: typeof GET_CHAPTER_MEMBERS_FAILURE } & FailureFields;
export type GetFriendRequestsRequestAction = { type: typeof GET_FRIEND_REQUESTS_REQUEST };
export type GetFriendRequestsSuccessAction = {
  type: typeof GET_FRIEND_REQUESTS_SUCCESS;
  requests: FriendRequestsPayload;
};
export type GetFriendRequestsFailureAction = { type: typeof GET_FRIEND_REQUESTS_FAILURE } & FailureFields;
export type SearchFriendsRequestAction = { type: typeof SEARCH_FRIENDS_REQUEST };
export type SearchFriendsSuccessAction = {
  type: typeof SEARCH_FRIENDS_SUCCESS;
  friends: FriendSearchResult[];
  isMore: boolean;
  fresh: boolean;
};
export type SearchFriendsFailureAction = { type: typeof SEARCH_FRIENDS_FAILURE } & FailureFields;
export type DeleteFriendRequestAction = { type: typeof DELETE_FRIEND_REQUEST };
export type DeleteFriendSuccessAction = { type: typeof DELETE_FRIEND_SUCCESS; userId: string };
export type DeleteFriendFailureAction = { type: typeof DELETE_FRIEND_FAILURE } & FailureFields;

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
  | DeleteFriendRequestAction
  | DeleteFriendSuccessAction
  | DeleteFriendFailureAction;
