import type { Action } from '../store/storeTypes';
import type { ProfileEditDraft } from '../lib/records/recordTypes';

export type ChapterEditState = ProfileEditDraft;

export const initialChapterEditState: ChapterEditState = {
  isEditing: false,
  avatar: {},
  about: '',
  isConnectionOpen: false,
};

export function chapterEdit(
  state: ChapterEditState = initialChapterEditState,
  _action: Action,
): ChapterEditState {
  return state;
}
