/*
 * Keeps the loaded posts in a map by id and returns the same state where an action has nothing to
 * change. Incoming posts are first read from their server form, then reduced to records that refer
 * to authors, comments and tags by id, and go into the map in one of three modes. Actions about a
 * single post already stored share one helper that ignores unknown ids, so likers, tags or a
 * comment that arrive before their post are dropped, not kept for later. Log-in, log-out and
 * clearing all go back to the empty map.
 */
import update from 'immutability-helper';
import { GET_ANNOUNCEMENT_SUCCESS } from '../actions/announcementActionTypes';
import type { AnnouncementAction } from '../actions/announcementActionTypes';
import { DELETE_FRIEND_SUCCESS } from '../actions/friendsActionTypes';
import type { FriendsAction } from '../actions/friendsActionTypes';
import { NEW_POST_SEND_SUCCESS } from '../actions/newPostActionTypes';
import type { NewPostAction } from '../actions/newPostActionTypes';
import {
  CLEAR_POSTS,
  DELETE_COMMENT_SUCCESS,
  DELETE_POST_SUCCESS,
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_SUCCESS,
  GET_POST_LIKES_SUCCESS,
  GET_POST_SUCCESS,
  GET_POST_TAGS_SUCCESS,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_USER_POSTS_SUCCESS,
  POST_CHANGE_CHAPTERS_OF_UPDATES,
  POST_COMMENT_SUCCESS,
  REPOST_POST_SUCCESS,
  TOGGLE_LIKE_SUCCESS,
} from '../actions/postsActionTypes';
import type { PostsAction } from '../actions/postsActionTypes';
import { REPORT_COMMENT_SUCCESS, REPORT_POST_SUCCESS } from '../actions/reportActionTypes';
import type { ReportAction } from '../actions/reportActionTypes';
import { isLogInAction, LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { authorIdOf, authorRefOf, isPersonKind } from '../lib/records/normalizedAuthor';
import { toId } from '../lib/records/recordIds';
import { changeRecordMap, getOwnRecord } from '../lib/records/recordMapDraft';
import type { RecordMap } from '../lib/records/recordMapDraft';
import {
  readServerComment,
  readServerPost,
  readServerPosts,
  readServerRecords,
} from '../lib/records/serverRecords';
import type { ServerPost } from '../lib/records/serverRecords';
import type { PostPicture, PostRecord, RepostRecord } from '../lib/records/recordTypes';

export type { PostPicture, PostRecord, RepostRecord };

export type PostsState = RecordMap<PostRecord>;

export const initialPostsState: PostsState = {};

type PostsSliceAction =
  PostsAction | SessionAction | AnnouncementAction | NewPostAction | ReportAction | FriendsAction;

/** The stored form of a post in server form: author reduced, comments and tags as id lists. */
export function postRecordFromServer(post: ServerPost): PostRecord {
  // Takes out the three fields whose stored form differs or may be absent. The author stays in the
  // rest and is overwritten below, so the spread has to come first. Missing comments or tags
  // become empty lists, which means that merging such a post empties the stored lists.
  const { repost, comments, tags, ...fields } = post;
  const record: PostRecord = {
    ...fields,
    author: authorRefOf(post.author),
    comments: (comments ?? []).map((comment) => comment.id),
    tags: (tags ?? []).map((user) => user.id),
  };
  // Set only when there is one, so a plain post has no repost key at all.
  if (repost) record.repost = { ...repost, author: authorRefOf(repost.author) };
  return record;
}

/** A page post over the stored one, field by field; a post that shares none loses a stored `repost`. */
function mergedPost(stored: PostRecord | undefined, record: PostRecord): PostRecord {
  // Merging overwrites just the keys the new record has, so a stored liker list outlives a page
  // that sends none. For the same reason a stored repost would linger, which is why it is unset
  // separately.
  if (!stored) return record;
  const merged = update(stored, { $merge: record });
  return record.repost ? merged : update(merged, { $unset: ['repost'] });
}

/**
 * With replace the new record takes the place of the old one, with merge it is laid over it, and
 * with public it replaces it with empty comment, liker and tag lists.
 */
type StoreMode = 'replace' | 'public' | 'merge';

function storePosts(state: PostsState, page: readonly ServerPost[], mode: StoreMode): PostsState {
  return changeRecordMap(state, (draft) => {
    for (const post of page) {
      const record = postRecordFromServer(post);
      if (mode === 'replace') draft.set(post.id, record);
      else if (mode === 'public') draft.set(post.id, { ...record, comments: [], likes: [], tags: [] });
      else draft.set(post.id, mergedPost(draft.get(post.id), record));
    }
  });
}

/**
 * Turns an absent or unreadable post into an empty page, so the callers can use storePosts without
 * a check of their own.
 */
const singlePost = (post: unknown): ServerPost[] => {
  if (post == null) return [];
  const read = readServerPost(post);
  return read ? [read] : [];
};

/** Replaces one stored post by `change` of it; answers about posts not stored change nothing. */
function changePost(
  state: PostsState,
  postId: unknown,
  change: (post: PostRecord) => PostRecord,
): PostsState {
  const id = toId(postId);
  const post = id === null ? undefined : getOwnRecord(state, id);
  // The id is tested again so that the compiler knows it is a string in the closure below.
  if (id === null || !post) return state;
  return changeRecordMap(state, (draft) => draft.set(id, change(post)));
}

/**
 * Null means there is nothing to take out, whether the list is missing, the id is unusable or the
 * id is not listed. The caller can then keep its record object instead of storing an equal copy.
 */
const withoutId = (ids: unknown, id: string | null): string[] | null => {
  if (!Array.isArray(ids) || id === null || !ids.includes(id)) return null;
  return ids.filter((other) => other !== id);
};

function removePosts(state: PostsState, ids: string[]): PostsState {
  return ids.length === 0 ? state : changeRecordMap(state, (draft) => ids.forEach((id) => draft.remove(id)));
}

/**
 * A fresh main-feed page: the map holds exactly the page's posts afterwards. A post the store
 * holds unchanged stays the same object, and a refresh that brings nothing new leaves the map as
 * it was.
 */
function replaceWithPage(state: PostsState, page: readonly ServerPost[]): PostsState {
  // Posts missing from the page are dropped first, then the page is stored over the rest. With p1,
  // p2 and p3 stored and a page of p2 and p4, the base is p2 alone and the result p2 and p4. If
  // nothing is dropped, the state itself is the base, because a rebuilt map would be a new object
  // even with equal content.
  const pageIds = new Set(page.map((post) => post.id));
  const kept = Object.keys(state).filter((id) => pageIds.has(id));
  const base: PostsState =
    kept.length === Object.keys(state).length
      ? state
      : Object.fromEntries(kept.map((id) => [id, state[id] as PostRecord]));
  return storePosts(base, page, 'replace');
}

export function posts(state: PostsState = initialPostsState, action: PostsSliceAction): PostsState {
  // Tested ahead of the switch because several action types count as a log-in.
  if (isLogInAction(action)) return initialPostsState;
  switch (action.type) {
    case LOG_OUT:
    case CLEAR_POSTS:
      return initialPostsState;

    case GET_MY_POSTS_SUCCESS: {
      const page = readServerPosts(action.posts);
      // A pull-to-refresh shows exactly what the server has now, so the map starts over.
      return action.fresh ? replaceWithPage(state, page) : storePosts(state, page, 'replace');
    }
    case GET_PUBLIC_POSTS_SUCCESS:
      return storePosts(state, readServerPosts(action.posts), 'public');
    // These lists merge, so what a stored post already has beyond the page's fields, such as its
    // likers, is kept.
    case GET_USER_POSTS_SUCCESS:
    case GET_OFFICE_POSTS_SUCCESS:
    case GET_CHAPTER_POSTS_SUCCESS:
      return storePosts(state, readServerPosts(action.posts), 'merge');
    case GET_POST_SUCCESS:
    case GET_ANNOUNCEMENT_SUCCESS:
      return storePosts(state, singlePost(action.post), 'merge');
    case NEW_POST_SEND_SUCCESS:
    case REPOST_POST_SUCCESS:
      return storePosts(state, singlePost(action.post), 'replace');

    case GET_POST_TAGS_SUCCESS: {
      // The count below is the number of tags that could be read, not a number from the server.
      const tags = readServerRecords(action.tags, 'tagged user').map((user) => user.id);
      return changePost(state, action.postId, (post) =>
        update(post, { $merge: { tags, tagsCount: tags.length } }),
      );
    }
    case GET_POST_LIKES_SUCCESS: {
      const likers = readServerRecords(action.likes, 'liker').map((liker) => liker.id);
      return changePost(state, action.postId, (post) => {
        // Only a later page for a post that already has a list is appended, and it leaves the
        // count alone. A fresh page, or the first list of a post, falls through and replaces both.
        if (Array.isArray(post.likes) && !action.fresh) {
          // Pages shift when someone likes the post between two of them; a liker is listed once.
          const listed = new Set(post.likes);
          return update(post, {
            $merge: { likes: [...post.likes, ...likers.filter((id) => !listed.has(id))] },
          });
        }
        // Without a numeric total the stored count stays, since merging an undefined value would
        // overwrite it.
        const { totalCount } = action;
        return update(post, {
          $merge:
            typeof totalCount === 'number' ? { likes: likers, likesCount: totalCount } : { likes: likers },
        });
      });
    }
    case TOGGLE_LIKE_SUCCESS:
      // Set from the direction that was sent, not flipped: a page that landed meanwhile may
      // already show the post as the server now has it.
      return changePost(state, action.postId, (post) => {
        const isLiked = action.liked === true;
        // Already in the wanted state, so the count is taken to include this like or unlike and
        // must not move again.
        if (post.isLiked === isLiked) return post;
        const count = typeof post.likesCount === 'number' ? post.likesCount : 0;
        // A like turns 4 into 5; an unlike turns 3 into 2 but leaves 0 at 0.
        return update(post, {
          $merge: { isLiked, likesCount: isLiked ? count + 1 : Math.max(0, count - 1) },
        });
      });

    case POST_COMMENT_SUCCESS: {
      const comment = readServerComment(action.comment);
      if (!comment) return state;
      return changePost(state, action.postId, (post) => {
        const comments = Array.isArray(post.comments) ? post.comments : [];
        // The feed may have brought the new comment already.
        if (comments.includes(comment.id)) return post;
        return update(post, { comments: { $set: [...comments, comment.id] } });
      });
    }
    case DELETE_COMMENT_SUCCESS:
    case REPORT_COMMENT_SUCCESS: {
      // Widened to unknown so that its shape is checked before use. The post to change is named by
      // the comment itself.
      const comment: unknown = action.comment;
      if (!isRecord(comment)) return state;
      const commentId = toId(comment.id);
      return changePost(state, comment.post, (post) => {
        const comments = withoutId(post.comments, commentId);
        return comments ? update(post, { comments: { $set: comments } }) : post;
      });
    }

    case DELETE_POST_SUCCESS:
    case REPORT_POST_SUCCESS: {
      const id = toId(action.postId);
      // Looked up first, so deleting a post that is not stored returns the same state.
      return id !== null && getOwnRecord(state, id) ? removePosts(state, [id]) : state;
    }
    case POST_CHANGE_CHAPTERS_OF_UPDATES: {
      const changes: unknown = action.changedPosts;
      if (!Array.isArray(changes)) return state;
      // Ids already handled: the first entry for a post wins, and later ones for the same id are
      // skipped.
      const seen = new Set<string>();
      return changeRecordMap(state, (draft) => {
        for (const change of changes) {
          const id = isRecord(change) ? toId(change.id) : null;
          // The second record check repeats the first for the compiler, which does not link a
          // non-null id to the type of the entry.
          if (id === null || seen.has(id) || !isRecord(change)) continue;
          seen.add(id);
          const post = draft.get(id);
          // An entry for a post that is not stored is passed over; these entries hold flags, not a
          // whole post to add.
          if (post) {
            draft.set(
              id,
              update(post, {
                $merge: {
                  isInUpdates: change.isInUpdates,
                  chaptersUpdates: change.chaptersUpdates,
                } as Partial<PostRecord>,
              }),
            );
          }
        }
      });
    }
    case DELETE_FRIEND_SUCCESS: {
      const userId = toId(action.userId);
      if (userId === null) return state;
      // Only the posts the person wrote: a chapter or an office may have the same id as a user.
      const written = Object.keys(state).filter((id) => {
        const author = state[id]?.author;
        // Kind and id must both match. With user u1 removed, a post by member u1 goes and one by
        // chapter u1 stays.
        return author !== undefined && isPersonKind(author.type) && authorIdOf(author) === userId;
      });
      // An empty list gives back the same state, so a friend without stored posts causes no
      // change.
      return removePosts(state, written);
    }
    default:
      return state;
  }
}
