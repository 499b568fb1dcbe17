import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { deleteComment } from '../../actions/postsActions';
import Comment from '../../components/posts/Comment';
import type { CommentRecord } from '../../reducers/comments';
import type { AppDispatch, RootState } from '../../store/storeTypes';
import { makeSelectCanDelete, makeSelectCommentView } from './commentSelectors';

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
const CommentContainer = connect(
  makeMapState,
  mapDispatch,
)(Comment as never) as unknown as ComponentType<CommentContainerProps>;

export default CommentContainer;
