import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import PostFooter from '../../components/posts/PostFooter';
import type { PostFooterProps } from '../../components/posts/PostFooter';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';
import { makeSelectCommentSummary } from '../post/postSelectors';
import { samePost } from '../storeReads';

export type PostFooterContainerProps = Omit<PostFooterProps, 'comment' | 'commentCount' | 'postId'> & {
  postId: string;
};

const NO_COMMENTS = { comment: null, commentCount: 0 } as const;

// Each footer has a selector of its own, so one card's comments never push out another's.
function makeMapState() {
  const selectCommentSummary = makeSelectCommentSummary();
  return (state: RootState, { postId }: PostFooterContainerProps) => {
    const post = getOwnRecord(state.posts, postId);
    if (!post) return NO_COMMENTS;
    const { lastComment, commentCount } = selectCommentSummary(state, post);
    return { comment: lastComment, commentCount };
  };
}

/** A stored post's newest comment and links, read from the store by the post's id. */
const PostFooterContainer = connect(makeMapState, {}, undefined, {
  areStatesEqual: (next: RootState, previous: RootState, { postId }: PostFooterContainerProps) =>
    samePost(next, previous, postId) && next.comments === previous.comments,
})(PostFooter) as unknown as ComponentType<PostFooterContainerProps>;

export default PostFooterContainer;
