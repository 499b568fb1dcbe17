import type { ServerPost } from '../lib/records/serverRecords';

export const NEW_POST_START_COMPOSING = 'NEW_POST_START_COMPOSING' as const;
export const NEW_POST_FORGET_ID = 'NEW_POST_FORGET_ID' as const;
export const NEW_POST_SEND_REQUEST = 'NEW_POST_SEND_REQUEST' as const;
export const NEW_POST_SEND_SUCCESS = 'NEW_POST_SEND_SUCCESS' as const;
export const NEW_POST_SEND_FAILURE = 'NEW_POST_SEND_FAILURE' as const;

/** The announcement a new post with an expiration day became, as the server answered it. */
export type NewPostAnnouncement = { id: string; validTo: string; [field: string]: unknown };

export type NewPostStartComposingAction = { type: typeof NEW_POST_START_COMPOSING };
export type NewPostForgetIdAction = { type: typeof NEW_POST_FORGET_ID };
export type NewPostSendRequestAction = { type: typeof NEW_POST_SEND_REQUEST };
/** The new post in server form; `announcement` only when it was pinned. */
export type NewPostSendSuccessAction = {
  type: typeof NEW_POST_SEND_SUCCESS;
  post: ServerPost;
  announcement?: NewPostAnnouncement;
};
export type NewPostSendFailureAction = { type: typeof NEW_POST_SEND_FAILURE; error: unknown };

export type NewPostAction =
  | NewPostStartComposingAction
  | NewPostForgetIdAction
  | NewPostSendRequestAction
  | NewPostSendSuccessAction
  | NewPostSendFailureAction;
