/*
 * Derives what one post-details screen shows from the store: the post, its view, its comments in
 * order, the permissions and the state of its request. Nearly everything starts from the stored
 * record found by id, and the memoized selectors recompute when their inputs change by reference.
 * A screen should therefore build its set once and keep it.
 */
import { createSelector } from 'reselect';
import { compareCommentsAscending } from '../../lib/records/comparators';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import { canRepostPost, canSharePost } from '../../lib/postPermissions';
import type { CommentRecord } from '../../reducers/comments';
import type { RequestStatus } from '../../reducers/connections';
import type { PostRecord } from '../../reducers/posts';
import type { RootState } from '../../store/storeTypes';
import { postViewOrNull, selectAuthorMaps, selectProfile } from '../post/postSelectors';

/**
 * Passes the id through as an input, so a different id also leads to a new lookup.
 */
const givenPostId = (_state: RootState, postId: string) => postId;
const selectPosts = (state: RootState) => state.posts;
const selectComments = (state: RootState) => state.comments;
const selectCanPostAsOffice = (state: RootState) => state.features.canPostAsOffice;
const selectCanRepostFlag = (state: RootState) => state.features.canRepost;

/**
 * One shared array, so a post without comments gives the same reference on repeated reads.
 */
const NO_COMMENTS: readonly CommentRecord[] = [];

/** The stored post of the screen, or null; the record itself, so it changes only when the post does. */
export const makeSelectStoredPost = () =>
  createSelector(
    [selectPosts, givenPostId],
    (posts, postId): PostRecord | null => getOwnRecord(posts, postId) ?? null,
  );

/** Builds the selectors of one post-details screen: each screen keeps its own memory. */
export function makePostDetailsSelectors() {
  const selectStoredPost = makeSelectStoredPost();
  const selectPostView = createSelector([selectStoredPost, selectAuthorMaps], (post, maps) =>
    post ? postViewOrNull(post, maps) : null,
  );
  // Takes just the post's comment ids, not the record, so a change elsewhere in the post, such as
  // a like, keeps the sorted list.
  const selectCommentList = createSelector(
    [(state: RootState, postId: string) => selectStoredPost(state, postId)?.comments, selectComments],
    (ids, comments): readonly CommentRecord[] => {
      if (!Array.isArray(ids) || ids.length === 0) return NO_COMMENTS;
      const stored: CommentRecord[] = [];
      for (const id of ids) {
        const comment = getOwnRecord(comments, id);
        // An id whose comment isn't stored is skipped, so the list can be shorter than the ids.
        if (comment) stored.push(comment);
      }
      // Sorting in place is fine here: the array was built above and isn't the store's.
      return stored.sort(compareCommentsAscending);
    },
  );
  const selectCanDelete = createSelector(
    [selectStoredPost, selectProfile, selectCanPostAsOffice],
    (post, profile, canPostAsOffice) => post !== null && canSharePost(post.author, profile, canPostAsOffice),
  );
  const selectCanRepost = createSelector(
    [selectStoredPost, selectCanRepostFlag],
    (post, canRepost) => post !== null && canRepostPost(post.author, canRepost),
  );
  // Needs no memory, since it returns the stored value and builds nothing.
  const selectConnection = (state: RootState, postId: string): RequestStatus | undefined =>
    getOwnRecord(state.connections.postDetails, postId);
  return {
    selectStoredPost,
    selectPostView,
    selectCommentList,
    selectCanDelete,
    selectCanRepost,
    selectConnection,
  };
}
