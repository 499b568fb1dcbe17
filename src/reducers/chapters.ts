import type { Action } from '../store/storeTypes';

export type ChaptersState = Record<string, unknown>;

export const initialChaptersState: ChaptersState = {};

export function chapters(state: ChaptersState = initialChaptersState, _action: Action): ChaptersState {
  return state;
}
