import type { Action } from '../store/storeTypes';
import type { MyProfileEditDraft, OwnProfile } from './recordTypes';

export type MyProfileState = {
  /** The signed-in user; null before the first log-in. */
  profile: OwnProfile | null;
  /** The edit draft of the own profile. */
  newProfile: MyProfileEditDraft;
};

export const initialMyProfileState: MyProfileState = {
  profile: null,
  newProfile: { isEditing: false, avatar: {}, aboutMe: '', isConnectionOpen: false },
};

export function myProfile(state: MyProfileState = initialMyProfileState, _action: Action): MyProfileState {
  return state;
}
