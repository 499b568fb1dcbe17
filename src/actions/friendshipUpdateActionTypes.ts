import type { FriendshipUpdatePosts, FriendshipUpdateRecord } from '../lib/records/recordTypes';

export const GET_FRIENDSHIP_UPDATES_REQUEST = 'GET_FRIENDSHIP_UPDATES_REQUEST' as const;
export const GET_FRIENDSHIP_UPDATES_SUCCESS = 'GET_FRIENDSHIP_UPDATES_SUCCESS' as const;
export const GET_FRIENDSHIP_UPDATES_FAILURE = 'GET_FRIENDSHIP_UPDATES_FAILURE' as const;
export const EDIT_FRIENDSHIP_UPDATE = 'EDIT_FRIENDSHIP_UPDATE' as const;
export const POST_CHANGE_IS_IN_UPDATES_AND_CHAPTERS_OF_UPDATES_TO_SAVE =
  'POST_CHANGE_IS_IN_UPDATES_AND_CHAPTERS_OF_UPDATES_TO_SAVE' as const;
export const CLEAR_EDIT_FRIENDSHIP_UPDATE = 'CLEAR_EDIT_FRIENDSHIP_UPDATE' as const;
export const PUT_FRIENDSHIP_UPDATE_REQUEST = 'PUT_FRIENDSHIP_UPDATE_REQUEST' as const;
export const PUT_FRIENDSHIP_UPDATE_SUCCESS = 'PUT_FRIENDSHIP_UPDATE_SUCCESS' as const;
export const PUT_FRIENDSHIP_UPDATE_FAILURE = 'PUT_FRIENDSHIP_UPDATE_FAILURE' as const;

export type GetFriendshipUpdatesRequestAction = { type: typeof GET_FRIENDSHIP_UPDATES_REQUEST };
/** Every field of the reply: a chapter's past updates and the open one. */
export type GetFriendshipUpdatesSuccessAction = {
  type: typeof GET_FRIENDSHIP_UPDATES_SUCCESS;
  /** The chapter the updates belong to, so that a late submission marks only its own month. */
  chapterId: string;
  updates: FriendshipUpdateRecord[];
  /** The month open now, or null when none is due. */
  current: FriendshipUpdateRecord | null;
};
export type GetFriendshipUpdatesFailureAction = {
  type: typeof GET_FRIENDSHIP_UPDATES_FAILURE;
  error: unknown;
};

/**
 * What a step writes into the draft. Besides the draft's own fields it may hold any field of the
 * open month (`isEdited` …) and `isFromNotification`; they stay until the draft is cleared.
 */
export type FriendshipUpdateChanges = {
  chapterId?: string;
  monthlyContactsNumber?: number;
  oneToOneActivityNumber?: number;
  oneToOneActivityDescription?: string;
  month?: number | null;
  year?: number | null;
  isSending?: boolean;
  /** Replaces the draft's posts whole. */
  posts?: FriendshipUpdatePosts;
  isFromNotification?: boolean;
  [field: string]: unknown;
};

export type EditFriendshipUpdateAction = {
  type: typeof EDIT_FRIENDSHIP_UPDATE;
  changes: FriendshipUpdateChanges;
};
export type PostChangeIsInUpdatesAction = {
  type: typeof POST_CHANGE_IS_IN_UPDATES_AND_CHAPTERS_OF_UPDATES_TO_SAVE;
  postId: string;
  isInUpdates: boolean;
  chaptersUpdates: string[];
};
export type ClearEditFriendshipUpdateAction = { type: typeof CLEAR_EDIT_FRIENDSHIP_UPDATE };
export type PutFriendshipUpdateRequestAction = { type: typeof PUT_FRIENDSHIP_UPDATE_REQUEST };
/** The submitted update as the server stored it, marked edited. */
export type PutFriendshipUpdateSuccessAction = {
  type: typeof PUT_FRIENDSHIP_UPDATE_SUCCESS;
  current: Partial<FriendshipUpdateRecord> & { isEdited: true; [field: string]: unknown };
  /** The chapter, month and year that were submitted: only that month of that chapter is marked. */
  chapterId: string;
  month: number | null;
  year: number | null;
};
export type PutFriendshipUpdateFailureAction = {
  type: typeof PUT_FRIENDSHIP_UPDATE_FAILURE;
  error: unknown;
};

export type FriendshipUpdateAction =
  | GetFriendshipUpdatesRequestAction
  | GetFriendshipUpdatesSuccessAction
  | GetFriendshipUpdatesFailureAction
  | EditFriendshipUpdateAction
  | PostChangeIsInUpdatesAction
  | ClearEditFriendshipUpdateAction
  | PutFriendshipUpdateRequestAction
  | PutFriendshipUpdateSuccessAction
  | PutFriendshipUpdateFailureAction;
