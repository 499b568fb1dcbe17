import { createSelector } from 'reselect';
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

export const makeSelectCommentView = () =>
  createSelector([givenComment, selectAuthorMaps], commentViewOrNull);

export const makeSelectCanDelete = () =>
  createSelector(
    [(_state: RootState, comment: CommentRecord) => comment.author, selectProfile, selectCanCommentAsOffice],
    canDeleteComment,
  );
