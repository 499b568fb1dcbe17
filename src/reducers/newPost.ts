import type { Action } from '../store/storeTypes';

export type NewPostState = Record<string, unknown>;

export const initialNewPostState: NewPostState = {};

export function newPost(state: NewPostState = initialNewPostState, _action: Action): NewPostState {
  return state;
}
