import type { Action } from '../store/storeTypes';
import type { NewPostDraft } from './recordTypes';

export type NewPostState = NewPostDraft;

export const initialNewPostState: NewPostState = {
  isSending: false,
  photoUri: null,
  imageType: null,
  caption: '',
  postAsChapter: null,
  updateToChapter: null,
  venue: null,
  selectedView: null,
  expirationDay: null,
  tags: null,
  newPostId: null,
};

export function newPost(state: NewPostState = initialNewPostState, _action: Action): NewPostState {
  return state;
}
