import type { Action } from '../store/storeTypes';

export type CommentsState = Record<string, unknown>;

export const initialCommentsState: CommentsState = {};

export function comments(state: CommentsState = initialCommentsState, _action: Action): CommentsState {
  return state;
}
