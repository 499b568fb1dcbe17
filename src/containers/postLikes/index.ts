/*
 * Feeds the likes bar from the stored post and leaves its other properties to the parent.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import LikesBar, { shownCountOf } from '../../components/posts/LikesBar';
import type { LikesBarProps } from '../../components/posts/LikesBar';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';
import { samePost } from '../storeReads';

export type PostLikesContainerProps = Omit<LikesBarProps, 'isLiked' | 'likesCount'>;

function mapState(state: RootState, { postId }: PostLikesContainerProps) {
  // Without a stored post the bar shows as not liked, and the count is whatever shownCountOf makes
  // of undefined.
  const post = getOwnRecord(state.posts, postId);
  return { isLiked: post?.isLiked === true, likesCount: shownCountOf(post?.likesCount) };
}

/** A stored post's heart and likes count, read from the store by the post's id. */
const PostLikesContainer = connect(mapState, {}, undefined, {
  // Comparing the post is enough because mapState reads nothing else from the state; another read
  // there must be added here too.
  areStatesEqual: (next: RootState, previous: RootState, { postId }: PostLikesContainerProps) =>
    samePost(next, previous, postId),
})(LikesBar) as unknown as ComponentType<PostLikesContainerProps>;

export default PostLikesContainer;
