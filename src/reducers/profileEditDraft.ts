import update from 'immutability-helper';
import { isRecord } from '../lib/isRecord';
import { toId } from '../lib/records/recordIds';
import type { ProfileEditDraft } from '../lib/records/recordTypes';

// The chapter page and the office page edit their about text and picture through the same draft.

export const initialProfileEditDraft: ProfileEditDraft = {
  isEditing: false,
  avatar: {},
  originalAvatar: {},
  about: '',
  isConnectionOpen: false,
};

/**
 * Into edit mode with the page's picture and about text, or out of it with an empty draft. A save
 * that runs goes on running either way.
 */
export function toggledProfileEditDraft(state: ProfileEditDraft, page: unknown): ProfileEditDraft {
  const entering = !state.isEditing;
  const source = entering && isRecord(page) ? page : null;
  const avatar = source && isRecord(source.avatar) ? source.avatar : {};
  // The draft names the record it edits, so that the page of another chapter or office, open
  // above or below, does not show it as its own.
  const { recordId: _previous, ...rest } = state;
  const recordId = source ? toId(source.id) : null;
  return {
    ...rest,
    isEditing: entering,
    avatar,
    // A save uploads the draft's picture only when it differs from this one.
    originalAvatar: avatar,
    about: source && typeof source.about === 'string' ? source.about : '',
    ...(recordId === null ? {} : { recordId }),
  };
}

/** Whether the draft is in edit mode for this record. */
export const isEditingRecord = (draft: ProfileEditDraft, recordId: string): boolean =>
  draft.isEditing && draft.recordId === recordId;

export function editedProfileEditDraft(state: ProfileEditDraft, changes: unknown): ProfileEditDraft {
  return isRecord(changes) ? update(state, { $merge: changes as Partial<ProfileEditDraft> }) : state;
}

export const savingProfileEditDraft = (state: ProfileEditDraft): ProfileEditDraft =>
  state.isConnectionOpen ? state : { ...state, isConnectionOpen: true };

/** The save ended: out of edit mode; the picture and the text stay until the next toggle. */
export function savedProfileEditDraft(state: ProfileEditDraft): ProfileEditDraft {
  if (!state.isEditing && !state.isConnectionOpen) return state;
  const { recordId: _edited, ...rest } = state;
  return { ...rest, isEditing: false, isConnectionOpen: false };
}

/**
 * The draft as read back from the device: idle. A save that ran when the app stopped runs no more,
 * and a page left in edit mode was closed with the app: were it restored, the page's next "edit"
 * toggle would leave edit mode instead of entering it.
 */
export const restoredProfileEditDraft = (): ProfileEditDraft => initialProfileEditDraft;
