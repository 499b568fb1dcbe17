import { createSelector } from 'reselect';
import { isSameValue } from '../../lib/isSameValue';
import { logError } from '../../lib/logHelpers';
import { commentViewOf, storedAuthorOf } from '../../lib/postHelpers';
import type { AuthorMaps, CommentView } from '../../lib/postHelpers';
import { canDeleteComment } from '../../lib/postPermissions';
import type { CommentRecord } from '../../reducers/comments';
import type { RootState } from '../../store/storeTypes';
import { selectAuthorMaps, selectProfile } from '../post/postSelectors';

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
 * changed an author map but not this comment's author leaves the row as it is. It is made again
 * only when the comment or its author's stored record is a new one: a page changes the author maps
 * at almost every step, seldom the author of a given comment.
 */
export const makeSelectCommentView = () => {
  let last: CommentView | null = null;
  let made = false;
  let lastComment: CommentRecord | null = null;
  let lastAuthor: object | undefined;
  return (state: RootState, comment: CommentRecord): CommentView | null => {
    let author: object | undefined;
    try {
      author = storedAuthorOf(comment, state.users, state.chapters, state.offices);
    } catch {
      author = undefined;
    }
    if (made && comment === lastComment && author === lastAuthor) return last;
    made = true;
    lastComment = comment;
    lastAuthor = author;
    const view = commentViewOrNull(comment, selectAuthorMaps(state));
    if (view === null || last === null || !isSameValue(view, last)) last = view;
    return last;
  };
};

export const makeSelectCanDelete = () =>
  createSelector(
    [(_state: RootState, comment: CommentRecord) => comment.author, selectProfile, selectCanCommentAsOffice],
    canDeleteComment,
  );
