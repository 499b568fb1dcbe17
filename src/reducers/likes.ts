import type { Action } from '../store/storeTypes';

export type LikesState = Record<string, unknown>;

export const initialLikesState: LikesState = {};

export function likes(state: LikesState = initialLikesState, _action: Action): LikesState {
  return state;
}
