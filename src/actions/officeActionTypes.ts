/*
 * Defines the vocabulary for loading one office and for editing and saving an office page. The
 * constants are `as const`, so their types are the literal strings, and `OfficeAction` is a union
 * discriminated by `type`: a check on `type` narrows to the matching payload. The load and the
 * save both run as a request followed by a success or a failure.
 */
import type { OfficeRecord, ProfileEditChanges } from '../lib/records/recordTypes';
import type { OfficePayload } from './officeListActionTypes';

export const GET_OFFICE_REQUEST = 'GET_OFFICE_REQUEST' as const;
export const GET_OFFICE_SUCCESS = 'GET_OFFICE_SUCCESS' as const;
export const GET_OFFICE_FAILURE = 'GET_OFFICE_FAILURE' as const;
export const TOGGLE_EDIT_OFFICE = 'TOGGLE_EDIT_OFFICE' as const;
export const EDIT_OFFICE = 'EDIT_OFFICE' as const;
export const PUT_OFFICE_REQUEST = 'PUT_OFFICE_REQUEST' as const;
export const PUT_OFFICE_SUCCESS = 'PUT_OFFICE_SUCCESS' as const;
export const PUT_OFFICE_FAILURE = 'PUT_OFFICE_FAILURE' as const;

export type GetOfficeRequestAction = { type: typeof GET_OFFICE_REQUEST; officeId: string };
export type GetOfficeSuccessAction = { type: typeof GET_OFFICE_SUCCESS; office: OfficePayload };
export type GetOfficeFailureAction = { type: typeof GET_OFFICE_FAILURE; error: unknown };
/** Enters edit mode with the office's picture and about text; leaves it without an office. */
export type ToggleEditOfficeAction = {
  type: typeof TOGGLE_EDIT_OFFICE;
  /**
   * Typed to take null as well as absence; `toggleEditOffice()` called without an office leaves
   * the key out.
   */
  officeDraft?: Pick<OfficeRecord, 'avatar' | 'about'> | null;
};
export type EditOfficeAction = { type: typeof EDIT_OFFICE; changes: ProfileEditChanges };
/**
 * Carries no id, so this action alone does not tell a reducer which office is being saved.
 */
export type PutOfficeRequestAction = { type: typeof PUT_OFFICE_REQUEST };
/** The saved office as the server answered, with the uploaded picture when one went up. */
export type PutOfficeSuccessAction = { type: typeof PUT_OFFICE_SUCCESS; office: OfficePayload };
export type PutOfficeFailureAction = { type: typeof PUT_OFFICE_FAILURE; error: unknown };

export type OfficeAction =
  | GetOfficeRequestAction
  | GetOfficeSuccessAction
  | GetOfficeFailureAction
  | ToggleEditOfficeAction
  | EditOfficeAction
  | PutOfficeRequestAction
  | PutOfficeSuccessAction
  | PutOfficeFailureAction;
