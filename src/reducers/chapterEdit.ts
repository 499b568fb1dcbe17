/*
 * Keeps the draft of the chapter being edited and leaves the transitions to the profileEditDraft
 * helpers. A toggle passes in the chapter, an edit passes its changes, and a save goes from the
 * request step to a closing step when the answer comes.
 */
import {
  EDIT_CHAPTER,
  PUT_CHAPTER_FAILURE,
  PUT_CHAPTER_REQUEST,
  PUT_CHAPTER_SUCCESS,
  TOGGLE_EDIT_CHAPTER,
} from '../actions/chapterActionTypes';
import type { ChapterAction } from '../actions/chapterActionTypes';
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

export type ChapterEditState = ProfileEditDraft;

export const initialChapterEditState: ChapterEditState = initialProfileEditDraft;

type ChapterEditSliceAction = ChapterAction | SessionAction | SavedStateLoadAction;

export function chapterEdit(
  state: ChapterEditState = initialChapterEditState,
  action: ChapterEditSliceAction,
): ChapterEditState {
  switch (action.type) {
    case SAVED_STATE_LOAD:
      // The helper gets no state, so its result cannot depend on the draft held before the load.
      return restoredProfileEditDraft();
    case LOG_OUT:
      // Dropped so that the next session does not open on this one's draft.
      return initialChapterEditState;
    case TOGGLE_EDIT_CHAPTER:
      return toggledProfileEditDraft(state, action.chapter);
    case EDIT_CHAPTER:
      return editedProfileEditDraft(state, action.changes);
    case PUT_CHAPTER_REQUEST:
      return savingProfileEditDraft(state);
    case PUT_CHAPTER_SUCCESS:
    case PUT_CHAPTER_FAILURE:
      // Success and failure share this step, and the helper is not told which of them ended the
      // save.
      return savedProfileEditDraft(state);
    default:
      return state;
  }
}
