/*
 * Keeps comments in one flat map by id, each record pointing to its post and its author by id.
 * Fetched posts pass through the server readers first, then their embedded comments are turned
 * into records and written in one change of the map. Posting and deleting a comment touch a single
 * record. An action that brings nothing usable returns the state it was given, and logging out
 * goes back to the empty map.
 */
import { GET_ANNOUNCEMENT_SUCCESS } from '../actions/announcementActionTypes';
import type { AnnouncementAction } from '../actions/announcementActionTypes';
import {
  DELETE_COMMENT_SUCCESS,
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_SUCCESS,
  GET_POST_SUCCESS,
  GET_USER_POSTS_SUCCESS,
  POST_COMMENT_SUCCESS,
} from '../actions/postsActionTypes';
import type { PostsAction } from '../actions/postsActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { authorRefOf } from '../lib/records/normalizedAuthor';
import { toId } from '../lib/records/recordIds';
import { changeRecordMap, getOwnRecord } from '../lib/records/recordMapDraft';
import type { RecordMap } from '../lib/records/recordMapDraft';
import { readServerComment, readServerPost, readServerPosts } from '../lib/records/serverRecords';
import type { ServerComment, ServerPost } from '../lib/records/serverRecords';
import type { CommentRecord } from '../lib/records/recordTypes';

export type { CommentRecord };

export type CommentsState = RecordMap<CommentRecord>;

export const initialCommentsState: CommentsState = {};

type CommentsSliceAction = PostsAction | AnnouncementAction | SessionAction;

/**
 * The spread must come first: `author` then overwrites the embedded author with a reference. A
 * comment by guest `u2` on post `p2` ends with author `{ type: 'guest', guest: 'u2' }` and post
 * `p2`.
 */
export function commentRecordFromServer(comment: ServerComment, postId: string): CommentRecord {
  return { ...comment, author: authorRefOf(comment.author), post: postId };
}

/** Every comment of the posts, replacing stored records of the same id. */
function storeCommentsOf(state: CommentsState, page: readonly ServerPost[]): CommentsState {
  // One draft serves the whole page. Comments are set in page order, so if an id occurs twice the
  // later one is written last.
  return changeRecordMap(state, (draft) => {
    for (const post of page) {
      // A post may come without a comment list, which counts as an empty one.
      for (const comment of post.comments ?? [])
        draft.set(comment.id, commentRecordFromServer(comment, post.id));
    }
  });
}

export function comments(
  state: CommentsState = initialCommentsState,
  action: CommentsSliceAction,
): CommentsState {
  switch (action.type) {
    case LOG_OUT:
      return initialCommentsState;
    // A public page's posts are stored without their comments, so their comments are not kept.
    case GET_MY_POSTS_SUCCESS:
    case GET_USER_POSTS_SUCCESS:
    case GET_OFFICE_POSTS_SUCCESS:
    case GET_CHAPTER_POSTS_SUCCESS:
      return storeCommentsOf(state, readServerPosts(action.posts));
    case GET_POST_SUCCESS:
    case GET_ANNOUNCEMENT_SUCCESS: {
      const post = action.post == null ? null : readServerPost(action.post);
      return post ? storeCommentsOf(state, [post]) : state;
    }
    case POST_COMMENT_SUCCESS: {
      const comment = readServerComment(action.comment);
      const postId = toId(action.postId);
      // Both parts are required: a record without a post id could not be tied to its post.
      if (!comment || postId === null) return state;
      return changeRecordMap(state, (draft) =>
        draft.set(comment.id, commentRecordFromServer(comment, postId)),
      );
    }
    case DELETE_COMMENT_SUCCESS: {
      const comment: unknown = action.comment;
      const id = isRecord(comment) ? toId(comment.id) : null;
      // Removing an id that is not stored returns the same state, so readers comparing by identity
      // see no change.
      return id !== null && getOwnRecord(state, id)
        ? changeRecordMap(state, (draft) => draft.remove(id))
        : state;
    }
    default:
      return state;
  }
}
