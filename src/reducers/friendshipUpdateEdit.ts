import update from 'immutability-helper';
import {
  CLEAR_EDIT_FRIENDSHIP_UPDATE,
  EDIT_FRIENDSHIP_UPDATE,
  POST_CHANGE_IS_IN_UPDATES_AND_CHAPTERS_OF_UPDATES_TO_SAVE,
} from '../actions/friendshipUpdateActionTypes';
import type { FriendshipUpdateAction } from '../actions/friendshipUpdateActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { NO_UPDATE_POSTS, updatePostsOf, withUpdatePostFlags } from '../lib/records/friendshipUpdatePosts';
import type { FriendshipUpdatePosts } from '../lib/records/recordTypes';

/** The friendship update the wizard fills in. */
export type FriendshipUpdateEditState = {
  /** The chapter the update is for; 0 until the month list names one. */
  chapterId: string | 0;
  monthlyContactsNumber: number;
  oneToOneActivityNumber: number;
  oneToOneActivityDescription: string;
  /** The month being reported, copied from the open update. */
  month: number | null;
  year: number | null;
  /** A submission is running. */
  isSending: boolean;
  /** The posts the wizard offered, newest first. */
  posts: FriendshipUpdatePosts;
  /** The wizard was opened from a push. */
  isFromNotification?: boolean;
  isEdited?: boolean;
  [field: string]: unknown;
};

export const initialFriendshipUpdateEditState: FriendshipUpdateEditState = {
  chapterId: 0,
  monthlyContactsNumber: 0,
  oneToOneActivityNumber: 0,
  oneToOneActivityDescription: '',
  month: null,
  year: null,
  isSending: false,
  posts: NO_UPDATE_POSTS,
};

export function friendshipUpdateEdit(
  state: FriendshipUpdateEditState = initialFriendshipUpdateEditState,
  action: FriendshipUpdateAction | SessionAction,
): FriendshipUpdateEditState {
  switch (action.type) {
    case EDIT_FRIENDSHIP_UPDATE: {
      if (!isRecord(action.changes)) return state;
      const changes: Record<string, unknown> = { ...action.changes };
      // The fields of the open month are copied in as the server sent them; posts that are not
      // in the draft's own form must not reach the steps that list them.
      if ('posts' in changes) changes.posts = updatePostsOf(changes.posts);
      return update(state, { $merge: changes as Partial<FriendshipUpdateEditState> });
    }
    case POST_CHANGE_IS_IN_UPDATES_AND_CHAPTERS_OF_UPDATES_TO_SAVE:
      return update(state, {
        posts: {
          $set: withUpdatePostFlags(
            updatePostsOf(state.posts),
            action.postId,
            action.isInUpdates,
            action.chaptersUpdates,
          ),
        },
      });
    case CLEAR_EDIT_FRIENDSHIP_UPDATE:
    case LOG_OUT:
      return initialFriendshipUpdateEditState;
    default:
      return state;
  }
}
