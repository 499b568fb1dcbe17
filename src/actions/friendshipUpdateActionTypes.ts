import type { FriendshipUpdateRecord } from '../lib/records/recordTypes';

export const GET_FRIENDSHIP_UPDATES_REQUEST = 'GET_FRIENDSHIP_UPDATES_REQUEST' as const;
export const GET_FRIENDSHIP_UPDATES_SUCCESS = 'GET_FRIENDSHIP_UPDATES_SUCCESS' as const;
export const GET_FRIENDSHIP_UPDATES_FAILURE = 'GET_FRIENDSHIP_UPDATES_FAILURE' as const;

export type GetFriendshipUpdatesRequestAction = { type: typeof GET_FRIENDSHIP_UPDATES_REQUEST };
/** Every field of the reply: a chapter's past updates and the open one. */
export type GetFriendshipUpdatesSuccessAction = {
  type: typeof GET_FRIENDSHIP_UPDATES_SUCCESS;
  updates: FriendshipUpdateRecord[];
  /** The month open now, or null when none is due. */
  current: FriendshipUpdateRecord | null;
};
export type GetFriendshipUpdatesFailureAction = {
  type: typeof GET_FRIENDSHIP_UPDATES_FAILURE;
  error: unknown;
};

export type FriendshipUpdateAction =
  GetFriendshipUpdatesRequestAction | GetFriendshipUpdatesSuccessAction | GetFriendshipUpdatesFailureAction;
