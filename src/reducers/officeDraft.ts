import type { Action } from '../store/storeTypes';
import type { ProfileEditDraft } from '../lib/records/recordTypes';

export type OfficeDraftState = ProfileEditDraft;

export const initialOfficeDraftState: OfficeDraftState = {
  isEditing: false,
  avatar: {},
  about: '',
  isConnectionOpen: false,
};

export function officeDraft(
  state: OfficeDraftState = initialOfficeDraftState,
  _action: Action,
): OfficeDraftState {
  return state;
}
