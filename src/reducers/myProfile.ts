import update from 'immutability-helper';
import {
  EDIT_MY_PROFILE,
  MY_PROFILE_SUCCESS,
  PUT_MY_PROFILE_FAILURE,
  PUT_MY_PROFILE_REQUEST,
  PUT_MY_PROFILE_SUCCESS,
  TOGGLE_EDIT_MY_PROFILE,
} from '../actions/myProfileActionTypes';
import type { MyProfileAction } from '../actions/myProfileActionTypes';
import { isLogInAction, LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { USER_DEFAULTS } from '../actions/userDefaultsActionTypes';
import type { UserDefaultsAction } from '../actions/userDefaultsActionTypes';
import { isRecord } from '../lib/isRecord';
import { SAVED_STATE_LOAD } from '../store/persistenceActions';
import type { SavedStateLoadAction } from '../store/persistenceActions';
import { mergeProfile } from './normalizers';
import { toId } from '../lib/records/recordIds';
import type { ImageRef, MyProfileEditDraft, OwnProfile } from '../lib/records/recordTypes';

export type MyProfileState = {
  /** The signed-in user; null before the first log-in. */
  profile: OwnProfile | null;
  /** The edit draft of the own profile. */
  newProfile: MyProfileEditDraft;
};

export const initialMyProfileState: MyProfileState = {
  profile: null,
  newProfile: { isEditing: false, avatar: {}, originalAvatar: {}, aboutMe: '', isConnectionOpen: false },
};

type MyProfileSliceAction = MyProfileAction | SessionAction | UserDefaultsAction | SavedStateLoadAction;

/** A chapter as a stored profile or the app group names it: a chapter record or its bare id. */
const chapterIdOf = (entry: unknown): string | null => (isRecord(entry) ? toId(entry.id) : toId(entry));

const chapterIds = (entries: readonly unknown[]): string[] =>
  entries.map(chapterIdOf).filter((id): id is string => id !== null);

/**
 * The slice as read back from the device. Profiles saved by earlier versions name one `chapter`
 * where this one keeps a `chapters` list. A save that was running when the app last stopped is not
 * running now, and a damaged text must not leave the slice in a shape no screen expects.
 */
function restored(state: MyProfileState): MyProfileState {
  const saved: unknown = state.profile;
  let profile: OwnProfile | null = null;
  if (isRecord(saved)) {
    const { chapter: legacyChapter, ...rest } = saved;
    const legacyId = chapterIdOf(legacyChapter);
    let chapters: string[] = [];
    if (Array.isArray(rest.chapters)) chapters = chapterIds(rest.chapters);
    else if (legacyId !== null) chapters = [legacyId];
    profile = { ...(rest as OwnProfile), chapters };
  }
  const draft: unknown = state.newProfile;
  const newProfile = isRecord(draft)
    ? {
        ...initialMyProfileState.newProfile,
        ...(draft as Partial<MyProfileEditDraft>),
        avatar: isRecord(draft.avatar) ? draft.avatar : {},
        // Drafts saved before the start picture was kept began with the profile's own.
        originalAvatar: isRecord(draft.originalAvatar)
          ? draft.originalAvatar
          : draft.isEditing === true && profile
            ? (profile.avatar ?? {})
            : {},
        aboutMe: typeof draft.aboutMe === 'string' ? draft.aboutMe : '',
        isConnectionOpen: false,
      }
    : initialMyProfileState.newProfile;
  return { profile, newProfile };
}

function toggledDraft(state: MyProfileState): MyProfileEditDraft {
  const entering = !state.newProfile.isEditing;
  const { profile } = state;
  const copying = entering && profile !== null;
  const avatar = copying ? (profile.avatar ?? {}) : {};
  return {
    isEditing: entering,
    avatar,
    originalAvatar: avatar,
    aboutMe: copying ? (profile.aboutMe ?? '') : '',
    isConnectionOpen: false,
  };
}

/** The saved about text and picture, so that the next edit starts from what was saved. */
function savedFields(payload: Record<string, unknown>): Partial<OwnProfile> {
  const fields: Partial<OwnProfile> = {};
  if (typeof payload.aboutMe === 'string') fields.aboutMe = payload.aboutMe;
  if (isRecord(payload.avatar) && typeof payload.avatar.url === 'string') {
    fields.avatar = payload.avatar as ImageRef;
  }
  return fields;
}

export function myProfile(
  state: MyProfileState = initialMyProfileState,
  action: MyProfileSliceAction,
): MyProfileState {
  if (isLogInAction(action)) return mergeProfile(state, action.profile);
  switch (action.type) {
    case SAVED_STATE_LOAD:
      return restored(state);
    case LOG_OUT:
      return initialMyProfileState;
    case MY_PROFILE_SUCCESS:
      return mergeProfile(state, action.profile);
    case TOGGLE_EDIT_MY_PROFILE:
      return update(state, { newProfile: { $set: toggledDraft(state) } });
    case EDIT_MY_PROFILE:
      return isRecord(action.changes) ? update(state, { newProfile: { $merge: action.changes } }) : state;
    case PUT_MY_PROFILE_REQUEST:
      return update(state, { newProfile: { $merge: { isConnectionOpen: true, isEditing: false } } });
    case PUT_MY_PROFILE_SUCCESS: {
      const closed = update(state, { newProfile: { isConnectionOpen: { $set: false } } });
      if (closed.profile === null || !isRecord(action.profile)) return closed;
      return update(closed, { profile: { $merge: savedFields(action.profile) } });
    }
    case PUT_MY_PROFILE_FAILURE:
      return update(state, { newProfile: { isConnectionOpen: { $set: false } } });
    case USER_DEFAULTS: {
      const role = typeof action.role === 'string' && action.role !== '' ? action.role : 'Member';
      const chapters = Array.isArray(action.chapters) ? chapterIds(action.chapters) : [];
      return update(state, { profile: { $set: { ...(state.profile ?? {}), chapters, role } } });
    }
    default:
      return state;
  }
}
