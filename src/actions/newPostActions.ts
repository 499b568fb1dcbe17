import { analyticsEvent } from '../lib/httpHelpers';
import { NEW_POST_START_COMPOSING, NEW_POST_FORGET_ID } from './newPostActionTypes';
import type { NewPostStartComposingAction, NewPostForgetIdAction } from './newPostActionTypes';

export * from './newPostActionTypes';

const POSTING_STARTED_ANALYTICS = {
  category: 'Posting',
  action: 'Start',
  label: 'Posting flow started',
} as const;

/** Starts a new post from an empty draft. */
export function startComposingNewPost(): NewPostStartComposingAction {
  analyticsEvent(POSTING_STARTED_ANALYTICS);
  return { type: NEW_POST_START_COMPOSING };
}

/** The feed has shown the post just sent. */
export function forgetNewPostId(): NewPostForgetIdAction {
  return { type: NEW_POST_FORGET_ID };
}
