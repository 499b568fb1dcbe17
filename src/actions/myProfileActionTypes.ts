/*
 * Types the actions for the own profile: fetching it, opening it for editing, changing the draft
 * and saving it. Fetch and save each have a request, a success and a failure, and both successes
 * carry a full profile, so the stored one can be brought up to date from either.
 */
import type { ProfilePayload } from './sessionActionTypes';
import type { DraftPicture } from '../lib/records/recordTypes';

export const MY_PROFILE_REQUEST = 'MY_PROFILE_REQUEST' as const;
export const MY_PROFILE_SUCCESS = 'MY_PROFILE_SUCCESS' as const;
export const MY_PROFILE_FAILURE = 'MY_PROFILE_FAILURE' as const;
export const TOGGLE_EDIT_MY_PROFILE = 'TOGGLE_EDIT_MY_PROFILE' as const;
export const EDIT_MY_PROFILE = 'EDIT_MY_PROFILE' as const;
export const PUT_MY_PROFILE_REQUEST = 'PUT_MY_PROFILE_REQUEST' as const;
export const PUT_MY_PROFILE_SUCCESS = 'PUT_MY_PROFILE_SUCCESS' as const;
export const PUT_MY_PROFILE_FAILURE = 'PUT_MY_PROFILE_FAILURE' as const;

/** What the own user page changes while editing: the about text, or a newly picked picture. */
export type MyProfileChanges = { aboutMe?: string; avatar?: DraftPicture };

export type MyProfileRequestAction = { type: typeof MY_PROFILE_REQUEST };
export type MyProfileSuccessAction = { type: typeof MY_PROFILE_SUCCESS; profile: ProfilePayload };
export type MyProfileFailureAction = { type: typeof MY_PROFILE_FAILURE; error: unknown };
/**
 * Needs no data of its own: when it opens an edit, the draft is filled from the stored profile.
 */
export type ToggleEditMyProfileAction = { type: typeof TOGGLE_EDIT_MY_PROFILE };
/**
 * Carries the changed fields alone, so a change of text leaves the draft's picture as it was.
 */
export type EditMyProfileAction = { type: typeof EDIT_MY_PROFILE; changes: MyProfileChanges };
export type PutMyProfileRequestAction = { type: typeof PUT_MY_PROFILE_REQUEST };
/** The saved profile as the server answered the save. */
export type PutMyProfileSuccessAction = { type: typeof PUT_MY_PROFILE_SUCCESS; profile: ProfilePayload };
export type PutMyProfileFailureAction = { type: typeof PUT_MY_PROFILE_FAILURE; error: unknown };

/**
 * Each member has its own `type` literal, which lets a reducer narrow by it; an action left out
 * here is not accepted where this union is asked for.
 */
export type MyProfileAction =
  | MyProfileRequestAction
  | MyProfileSuccessAction
  | MyProfileFailureAction
  | ToggleEditMyProfileAction
  | EditMyProfileAction
  | PutMyProfileRequestAction
  | PutMyProfileSuccessAction
  | PutMyProfileFailureAction;
