import type { Action } from '../store/storeTypes';
import type { ProfileEditDraft } from './recordTypes';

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
