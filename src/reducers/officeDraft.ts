/*
 * Holds the draft of an office being edited, by translating actions into the draft steps of
 * profileEditDraft. Toggling, editing and saving each derive the next draft from the current one,
 * while a log-out and a load of saved state discard it. The draft rules themselves live in those
 * shared steps, so a change there reaches this slice too.
 */
import {
  EDIT_OFFICE,
  PUT_OFFICE_FAILURE,
  PUT_OFFICE_REQUEST,
  PUT_OFFICE_SUCCESS,
  TOGGLE_EDIT_OFFICE,
} from '../actions/officeActionTypes';
import type { OfficeAction } from '../actions/officeActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import type { ProfileEditDraft } from '../lib/records/recordTypes';
import { SAVED_STATE_LOAD } from '../store/persistenceActions';
import type { SavedStateLoadAction } from '../store/persistenceActions';
import {
  editedProfileEditDraft,
  initialProfileEditDraft,
  restoredProfileEditDraft,
  savedProfileEditDraft,
  savingProfileEditDraft,
  toggledProfileEditDraft,
} from './profileEditDraft';

export type OfficeDraftState = ProfileEditDraft;

export const initialOfficeDraftState: OfficeDraftState = initialProfileEditDraft;

type OfficeDraftSliceAction = OfficeAction | SessionAction | SavedStateLoadAction;

export function officeDraft(
  state: OfficeDraftState = initialOfficeDraftState,
  action: OfficeDraftSliceAction,
): OfficeDraftState {
  switch (action.type) {
    case SAVED_STATE_LOAD:
      // The step gets neither the current draft nor anything from the loaded state, so the result
      // depends on neither.
      return restoredProfileEditDraft();
    case LOG_OUT:
      return initialOfficeDraftState;
    case TOGGLE_EDIT_OFFICE:
      return toggledProfileEditDraft(state, action.officeDraft);
    case EDIT_OFFICE:
      return editedProfileEditDraft(state, action.changes);
    case PUT_OFFICE_REQUEST:
      return savingProfileEditDraft(state);
    case PUT_OFFICE_SUCCESS:
    // Both outcomes take the same step and the error isn't passed on, so the draft alone doesn't
    // tell a failed save from a successful one.
    case PUT_OFFICE_FAILURE:
      return savedProfileEditDraft(state);
    default:
      return state;
  }
}
