import type { Action } from '../store/storeTypes';
import type { ChapterRecord } from './recordTypes';

/** Every chapter the app has seen, by id. */
export type ChaptersState = Record<string, ChapterRecord>;

export const initialChaptersState: ChaptersState = {};

export function chapters(state: ChaptersState = initialChaptersState, _action: Action): ChaptersState {
  return state;
}
