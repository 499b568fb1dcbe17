import type { Action } from '../store/storeTypes';

export type ChapterEditState = Record<string, unknown>;

export const initialChapterEditState: ChapterEditState = {};

export function chapterEdit(
  state: ChapterEditState = initialChapterEditState,
  _action: Action,
): ChapterEditState {
  return state;
}
