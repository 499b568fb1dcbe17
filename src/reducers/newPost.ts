/*
 * Keeps the draft of the post being written, from an empty start through its edits to the send and
 * its outcome. Changes go through `update`, which copies what it alters and leaves the passed
 * state untouched; some actions that find nothing to do return the same object. A request raises
 * `isSending`, and success, failure or log-out lowers it. A success also leaves the id of the sent
 * post in `newPostId` until it is forgotten, replaced or the draft starts over.
 */
import update from 'immutability-helper';
import {
  NEW_POST_CHANGE_CAPTION,
  NEW_POST_CHANGE_EXPIRATION_DAY,
  NEW_POST_CHANGE_IS_IN_CHAPTER_UPDATES,
  NEW_POST_CHANGE_POST_AS_CHAPTER,
  NEW_POST_CHANGE_VENUE,
  NEW_POST_CLEAR_RESTORE,
  NEW_POST_RESTORE_STATE,
  NEW_POST_SELECT_PHOTO,
  NEW_POST_TAG_FRIENDS,
  NEW_POST_FORGET_ID,
  NEW_POST_SEND_FAILURE,
  NEW_POST_SEND_REQUEST,
  NEW_POST_SEND_SUCCESS,
  NEW_POST_START_COMPOSING,
} from '../actions/newPostActionTypes';
import type { NewPostAction } from '../actions/newPostActionTypes';
import { ROOT_CONTAINER_INITIAL_ACTION } from '../actions/routerActionTypes';
import type { RouterAction } from '../actions/routerActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { LogOutAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { toId } from '../lib/records/recordIds';
import type { NewPostDraft } from '../lib/records/recordTypes';

export type NewPostState = NewPostDraft;

/**
 * Resets return this one shared object, so it must not be changed in place: later drafts would
 * start from the altered values.
 */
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

type NewPostSliceAction = NewPostAction | RouterAction | LogOutAction;

export function newPost(state: NewPostState = initialNewPostState, action: NewPostSliceAction): NewPostState {
  switch (action.type) {
    // Every start of the app or the share extension begins without a draft: a saved one may even
    // say that a send is running, which no longer is.
    case ROOT_CONTAINER_INITIAL_ACTION:
    case NEW_POST_START_COMPOSING:
      return initialNewPostState;
    // The kind goes with the picture: a null `photoUri` clears both, whatever `imageType` the
    // action carries.
    case NEW_POST_SELECT_PHOTO:
      return action.photoUri === null
        ? update(state, { photoUri: { $set: null }, imageType: { $set: null } })
        : update(state, { photoUri: { $set: action.photoUri }, imageType: { $set: action.imageType } });
    case NEW_POST_CHANGE_CAPTION:
      return update(state, { caption: { $set: action.caption } });
    // Works as a toggle: with `ch1` stored, choosing `ch1` gives null and choosing `ch9` gives
    // `ch9`.
    case NEW_POST_CHANGE_POST_AS_CHAPTER:
      return update(state, {
        postAsChapter: { $set: state.postAsChapter === action.chapterId ? null : action.chapterId },
      });
    case NEW_POST_CHANGE_IS_IN_CHAPTER_UPDATES:
      return update(state, {
        updateToChapter: { $set: state.updateToChapter === action.chapterId ? null : action.chapterId },
      });
    case NEW_POST_CHANGE_VENUE:
      return update(state, { venue: { $set: action.venue } });
    case NEW_POST_CHANGE_EXPIRATION_DAY:
      return update(state, { expirationDay: { $set: action.expirationDay } });
    case NEW_POST_TAG_FRIENDS:
      return update(state, { tags: { $set: action.tags } });
    case NEW_POST_RESTORE_STATE:
      return update(state, { selectedView: { $set: action.selectedView } });
    case NEW_POST_CLEAR_RESTORE:
      // Compared with null rather than tested for truth, because 0 is a real view that must be
      // cleared too.
      return state.selectedView === null ? state : update(state, { selectedView: { $set: null } });
    case NEW_POST_FORGET_ID:
      return state.newPostId === null ? state : update(state, { newPostId: { $set: null } });
    case NEW_POST_SEND_REQUEST:
      return update(state, { isSending: { $set: true } });
    case NEW_POST_SEND_SUCCESS: {
      // Read as unknown because the shape of the answer is checked here: an id of 12 becomes the
      // text `12`, and a post without an id gives null.
      const post: unknown = action.post;
      const newPostId = isRecord(post) ? toId(post.id) : null;
      // Without a usable id the send still ends, and the id of the previous post is kept.
      return newPostId === null
        ? update(state, { isSending: { $set: false } })
        : update(state, { isSending: { $set: false }, newPostId: { $set: newPostId } });
    }
    // Everything except the flag stays, so the same draft can be sent again.
    case NEW_POST_SEND_FAILURE:
      return update(state, { isSending: { $set: false } });
    // The draft outlives a log-out, but the answer to its send is dropped with the session.
    case LOG_OUT:
      return state.isSending ? update(state, { isSending: { $set: false } }) : state;
    default:
      return state;
  }
}
