import { createSelector } from 'reselect';
import { isSameValue } from '../../lib/isSameValue';
import { logError } from '../../lib/logHelpers';
import { commentViewOf } from '../../lib/postHelpers';
import type { AuthorMaps, CommentView } from '../../lib/postHelpers';
import { canDeleteComment } from '../../lib/postPermissions';
import type { CommentRecord } from '../../reducers/comments';
import type { RootState } from '../../store/storeTypes';
import { selectAuthorMaps, selectProfile } from '../post/postSelectors';

const givenComment = (_state: RootState, comment: CommentRecord) => comment;
const selectCanCommentAsOffice = (state: RootState) => state.features.canCommentAsOffice;

/** The comment as the row draws it; null, and logged, when a damaged record names no author the app knows. */
export function commentViewOrNull(comment: CommentRecord, maps: AuthorMaps): CommentView | null {
  try {
    return commentViewOf(comment, maps);
  } catch (error) {
    logError(`Comment ${comment.id} cannot be drawn`, error);
    return null;
  }
}

/**
 * One row's comment view: the very view before while it is equal, so that a page or a comment that
 * changed an author map but not this comment's author leaves the row as it is.
 */
export const makeSelectCommentView = () => {
  let last: CommentView | null = null;
  return createSelector([givenComment, selectAuthorMaps], (comment, maps) => {
    const view = commentViewOrNull(comment, maps);
    if (view === null || last === null || !isSameValue(view, last)) last = view;
    return last;
  });
};

export const makeSelectCanDelete = () =>
  createSelector(
    [(_state: RootState, comment: CommentRecord) => comment.author, selectProfile, selectCanCommentAsOffice],
    canDeleteComment,
  );
