/*
 * Defines the action types and payload shapes for loading, pinning, editing and deleting an
 * announcement. Each operation has a request, a success and a failure action; requests carry no
 * data, failures carry the error, and successes carry what changed. The union at the end joins
 * them, so that a check on `type` narrows an action to its own payload.
 */
import type { DayValue } from '../lib/records/recordTypes';
import type { ServerPost } from '../lib/records/serverRecords';

/**
 * `as const` stops the literal from widening to `string` when it is placed in an action object,
 * which the `typeof` types below rely on.
 */
export const GET_ANNOUNCEMENT_REQUEST = 'GET_ANNOUNCEMENT_REQUEST' as const;
export const GET_ANNOUNCEMENT_SUCCESS = 'GET_ANNOUNCEMENT_SUCCESS' as const;
export const GET_ANNOUNCEMENT_FAILURE = 'GET_ANNOUNCEMENT_FAILURE' as const;
export const PIN_POST_REQUEST = 'PIN_POST_REQUEST' as const;
export const PIN_POST_SUCCESS = 'PIN_POST_SUCCESS' as const;
export const PIN_POST_FAILURE = 'PIN_POST_FAILURE' as const;
export const EDIT_ANNOUNCEMENT_REQUEST = 'EDIT_ANNOUNCEMENT_REQUEST' as const;
export const EDIT_ANNOUNCEMENT_SUCCESS = 'EDIT_ANNOUNCEMENT_SUCCESS' as const;
export const EDIT_ANNOUNCEMENT_FAILURE = 'EDIT_ANNOUNCEMENT_FAILURE' as const;
export const DELETE_ANNOUNCEMENT_REQUEST = 'DELETE_ANNOUNCEMENT_REQUEST' as const;
export const DELETE_ANNOUNCEMENT_SUCCESS = 'DELETE_ANNOUNCEMENT_SUCCESS' as const;
export const DELETE_ANNOUNCEMENT_FAILURE = 'DELETE_ANNOUNCEMENT_FAILURE' as const;

export type GetAnnouncementRequestAction = { type: typeof GET_ANNOUNCEMENT_REQUEST };
/** The pinned post in server form, or null when the server pins none; `expirationDay` is its `validTo`. */
export type GetAnnouncementSuccessAction = {
  type: typeof GET_ANNOUNCEMENT_SUCCESS;
  /**
   * Only the post can be null: `id` and `expirationDay` are required strings even then, so test
   * `post` to learn whether anything is pinned.
   */
  post: ServerPost | null;
  id: string;
  expirationDay: string;
};
export type GetAnnouncementFailureAction = { type: typeof GET_ANNOUNCEMENT_FAILURE; error: unknown };
export type PinPostRequestAction = { type: typeof PIN_POST_REQUEST };
/** `id` is the new announcement's, `expirationDay` the server's `validTo`. */
export type PinPostSuccessAction = {
  type: typeof PIN_POST_SUCCESS;
  /**
   * The post that was pinned, by id only, whereas the load's success brings the whole post.
   */
  postId: string;
  id: string;
  expirationDay: string;
};
export type PinPostFailureAction = { type: typeof PIN_POST_FAILURE; error: unknown };
export type EditAnnouncementRequestAction = { type: typeof EDIT_ANNOUNCEMENT_REQUEST };
/** `expirationDay` is the day chosen in the edit. */
export type EditAnnouncementSuccessAction = {
  type: typeof EDIT_ANNOUNCEMENT_SUCCESS;
  /**
   * Typed `DayValue`, not the `string` of the load and pin successes, so code handling all three
   * must accept both types.
   */
  expirationDay: DayValue;
};
export type EditAnnouncementFailureAction = { type: typeof EDIT_ANNOUNCEMENT_FAILURE; error: unknown };
export type DeleteAnnouncementRequestAction = { type: typeof DELETE_ANNOUNCEMENT_REQUEST };
/**
 * Carries no id, so the action alone can't tell which announcement was deleted.
 */
export type DeleteAnnouncementSuccessAction = { type: typeof DELETE_ANNOUNCEMENT_SUCCESS };
export type DeleteAnnouncementFailureAction = { type: typeof DELETE_ANNOUNCEMENT_FAILURE; error: unknown };

export type AnnouncementAction =
  | GetAnnouncementRequestAction
  | GetAnnouncementSuccessAction
  | GetAnnouncementFailureAction
  | PinPostRequestAction
  | PinPostSuccessAction
  | PinPostFailureAction
  | EditAnnouncementRequestAction
  | EditAnnouncementSuccessAction
  | EditAnnouncementFailureAction
  | DeleteAnnouncementRequestAction
  | DeleteAnnouncementSuccessAction
  | DeleteAnnouncementFailureAction;
