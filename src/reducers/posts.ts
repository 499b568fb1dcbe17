import type { Action } from '../store/storeTypes';

export type PostsState = Record<string, unknown>;

export const initialPostsState: PostsState = {};

export function posts(state: PostsState = initialPostsState, _action: Action): PostsState {
  return state;
}
