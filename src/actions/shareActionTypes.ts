/**
 * Action types, action shapes and user-facing texts for sharing a post. The `as const` on the type
 * strings gives the union below a literal discriminant, so checking `type` narrows an action to
 * its own payload.
 */
export const SHARE_POST_REQUEST = 'SHARE_POST_REQUEST' as const;
export const SHARE_POST_SUCCESS = 'SHARE_POST_SUCCESS' as const;
export const SHARE_POST_FAILURE = 'SHARE_POST_FAILURE' as const;
export const SHARE_POST_CANCELED = 'SHARE_POST_CANCELED' as const;
export const CLEAR_SHARE_STATUS = 'CLEAR_SHARE_STATUS' as const;

export type SharePostRequestAction = { type: typeof SHARE_POST_REQUEST; postId: string };
export type SharePostSuccessAction = { type: typeof SHARE_POST_SUCCESS; shareUrl: string };
/**
 * Typed unknown because whatever was thrown is passed on as it is, for example the Error of a
 * share sheet that failed.
 */
export type SharePostFailureAction = { type: typeof SHARE_POST_FAILURE; error: unknown };
export type SharePostCanceledAction = { type: typeof SHARE_POST_CANCELED };
export type ClearShareStatusAction = { type: typeof CLEAR_SHARE_STATUS };

export type ShareAction =
  | SharePostRequestAction
  | SharePostSuccessAction
  | SharePostFailureAction
  | SharePostCanceledAction
  | ClearShareStatusAction;

export const POST_SHARED_MESSAGE = 'Your post is now shared!';
export const PREPARING_SHARE_MESSAGE = 'Preparing for sharing...';
/**
 * Ends in a space because sharePost appends the link directly.
 */
export const SHARE_MESSAGE_PREFIX = 'Take a look at post: ';
export const SHARE_SUBJECT = 'Shared post';
/** The reason of a failure that the user caused by closing the sheet or cancelling the mark. */
export const SHARE_CANCELED = 'canceled';
