import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { deleteComment } from '../../actions/postsActions';
import Comment from '../../components/posts/Comment';
import type { CommentRecord } from '../../reducers/comments';
import type { AppDispatch, RootState } from '../../store/storeTypes';
import { makeSelectCanDelete, makeSelectCommentView } from './commentSelectors';
import { sameSlices } from '../storeReads';

export type CommentContainerProps = {
  /** The stored comment. */
  comment: CommentRecord;
  numberOfLines?: number;
};

function makeMapState() {
  const selectCommentView = makeSelectCommentView();
  const selectCanDelete = makeSelectCanDelete();
  return (state: RootState, { comment }: CommentContainerProps) => ({
    comment: selectCommentView(state, comment),
    canDelete: selectCanDelete(state, comment),
  });
}

// The operation is handed the stored comment, whatever the row drew.
function mapDispatch(storeDispatch: unknown, { comment }: CommentContainerProps) {
  const dispatch = storeDispatch as AppDispatch;
  return { deleteComment: () => dispatch(deleteComment(comment)) };
}

/** A comment row connected to the store: its author resolved, and whether the user may delete it. */
// The row is handed its comment; from the store it reads only the author maps, the profile and the
// features.
const CommentContainer = connect(makeMapState, mapDispatch, undefined, {
  areStatesEqual: sameSlices('users', 'chapters', 'offices', 'myProfile', 'features'),
})(Comment as never) as unknown as ComponentType<CommentContainerProps>;

export default CommentContainer;
