/*
 * Defines the action vocabulary for composing and sending a new post and for looking up venues
 * near a position. Each constant is tied to an action shape through `typeof`, so a `switch` on
 * `type` narrows an action to its own payload. The shapes are gathered into two unions, one for
 * the draft and its sending, the other for the venue search. A send or a search is described by a
 * request action followed by a success or a failure action.
 */
import type { ServerPost } from '../lib/records/serverRecords';
import type { DayValue, ImageType, PhotoSelectTab, VenueRecord } from '../lib/records/recordTypes';

/**
 * `as const` keeps the literal type from widening to `string` when the constant is put into an
 * object, so `{ type: NEW_POST_START_COMPOSING }` still matches exactly one member of the union.
 */
export const NEW_POST_START_COMPOSING = 'NEW_POST_START_COMPOSING' as const;
export const NEW_POST_SELECT_PHOTO = 'NEW_POST_SELECT_PHOTO' as const;
export const NEW_POST_CHANGE_CAPTION = 'NEW_POST_CHANGE_CAPTION' as const;
export const NEW_POST_CHANGE_POST_AS_CHAPTER = 'NEW_POST_CHANGE_POST_AS_CHAPTER' as const;
export const NEW_POST_CHANGE_IS_IN_CHAPTER_UPDATES = 'NEW_POST_CHANGE_IS_IN_CHAPTER_UPDATES' as const;
export const NEW_POST_CHANGE_VENUE = 'NEW_POST_CHANGE_VENUE' as const;
export const NEW_POST_CHANGE_EXPIRATION_DAY = 'NEW_POST_CHANGE_EXPIRATION_DAY' as const;
export const NEW_POST_TAG_FRIENDS = 'NEW_POST_TAG_FRIENDS' as const;
export const NEW_POST_RESTORE_STATE = 'NEW_POST_RESTORE_STATE' as const;
export const NEW_POST_CLEAR_RESTORE = 'NEW_POST_CLEAR_RESTORE' as const;
export const NEW_POST_FORGET_ID = 'NEW_POST_FORGET_ID' as const;
export const NEW_POST_RETRY_CANCELLED = 'NEW_POST_RETRY_CANCELLED' as const;
export const NEW_POST_SEND_REQUEST = 'NEW_POST_SEND_REQUEST' as const;
export const NEW_POST_SEND_SUCCESS = 'NEW_POST_SEND_SUCCESS' as const;
export const NEW_POST_SEND_FAILURE = 'NEW_POST_SEND_FAILURE' as const;
export const GET_VENUES_REQUEST = 'GET_VENUES_REQUEST' as const;
export const GET_VENUES_SUCCESS = 'GET_VENUES_SUCCESS' as const;
export const GET_VENUES_FAILURE = 'GET_VENUES_FAILURE' as const;

/** The announcement a new post with an expiration day became, as the server answered it. */
export type NewPostAnnouncement = { id: string; validTo: string; [field: string]: unknown };

export type NewPostStartComposingAction = { type: typeof NEW_POST_START_COMPOSING };
/** A null address takes the picture out of the draft. */
export type NewPostSelectPhotoAction = {
  type: typeof NEW_POST_SELECT_PHOTO;
  photoUri: string | null;
  imageType: ImageType;
};
export type NewPostChangeCaptionAction = { type: typeof NEW_POST_CHANGE_CAPTION; caption: string };
export type NewPostChangePostAsChapterAction = {
  type: typeof NEW_POST_CHANGE_POST_AS_CHAPTER;
  chapterId: string;
};
/**
 * Has the same payload as the action for posting as a chapter, so `type` alone tells whether
 * `chapterId` names the author or the chapter whose update counts the post.
 */
export type NewPostChangeIsInChapterUpdatesAction = {
  type: typeof NEW_POST_CHANGE_IS_IN_CHAPTER_UPDATES;
  chapterId: string;
};
/**
 * The venue is replaced as a whole; null stands for a draft without one.
 */
export type NewPostChangeVenueAction = { type: typeof NEW_POST_CHANGE_VENUE; venue: VenueRecord | null };
export type NewPostChangeExpirationDayAction = {
  type: typeof NEW_POST_CHANGE_EXPIRATION_DAY;
  expirationDay: DayValue | null;
};
export type NewPostTagFriendsAction = { type: typeof NEW_POST_TAG_FRIENDS; tags: string[] };
export type NewPostRestoreStateAction = { type: typeof NEW_POST_RESTORE_STATE; selectedView: PhotoSelectTab };
export type NewPostClearRestoreAction = { type: typeof NEW_POST_CLEAR_RESTORE };
export type NewPostForgetIdAction = { type: typeof NEW_POST_FORGET_ID };
export type NewPostRetryCancelledAction = { type: typeof NEW_POST_RETRY_CANCELLED };
export type NewPostSendRequestAction = { type: typeof NEW_POST_SEND_REQUEST };
/** The new post in server form; `announcement` only when it was pinned. */
export type NewPostSendSuccessAction = {
  type: typeof NEW_POST_SEND_SUCCESS;
  post: ServerPost;
  announcement?: NewPostAnnouncement;
};
export type NewPostSendFailureAction = { type: typeof NEW_POST_SEND_FAILURE; error: unknown };
/**
 * Carries the position of the search, but not a typed query, so a reducer cannot read the query
 * from this action.
 */
export type GetVenuesRequestAction = { type: typeof GET_VENUES_REQUEST; lat: number; lon: number };
export type GetVenuesSuccessAction = { type: typeof GET_VENUES_SUCCESS; venues: VenueRecord[] };
export type GetVenuesFailureAction = { type: typeof GET_VENUES_FAILURE; error: unknown };

/**
 * A new draft action must be added here as well as declared above, or code typed with this union
 * will not accept it.
 */
export type NewPostAction =
  | NewPostStartComposingAction
  | NewPostSelectPhotoAction
  | NewPostChangeCaptionAction
  | NewPostChangePostAsChapterAction
  | NewPostChangeIsInChapterUpdatesAction
  | NewPostChangeVenueAction
  | NewPostChangeExpirationDayAction
  | NewPostTagFriendsAction
  | NewPostRestoreStateAction
  | NewPostClearRestoreAction
  | NewPostForgetIdAction
  | NewPostRetryCancelledAction
  | NewPostSendRequestAction
  | NewPostSendSuccessAction
  | NewPostSendFailureAction;

/**
 * Kept apart from `NewPostAction`, so code typed with the draft union does not have to deal with
 * venue searches.
 */
export type VenuesAction = GetVenuesRequestAction | GetVenuesSuccessAction | GetVenuesFailureAction;
