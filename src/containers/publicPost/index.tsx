import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import { connect } from 'react-redux';
import Post from '../../components/posts/Post';
import type { PostProps } from '../../components/posts/Post';
import type { PostRowHandle } from '../../components/posts/PostRowHandle';
import type { PostRecord } from '../../reducers/posts';
import type { RootState } from '../../store/storeTypes';
import { makeSelectPostView, selectAnnouncements } from '../post/postSelectors';

export type PublicPostProps = {
  /** The stored post; feed rows also carry the programme year whose newest post it is. */
  post: PostRecord & { isLastInSchoolYear?: number };
};

type StateProps = Pick<
  PostProps,
  'post' | 'canShare' | 'canLikeAndComment' | 'shouldHideFooter' | 'hasFullCaption' | 'announcements'
>;

function makeMapState() {
  const selectPostView = makeSelectPostView();
  return (state: RootState, { post }: PublicPostProps): StateProps => ({
    post: selectPostView(state, post),
    canShare: false,
    canLikeAndComment: false,
    shouldHideFooter: true,
    hasFullCaption: true,
    announcements: selectAnnouncements(state),
  });
}

// A visitor only reads: the card gets no navigation and no operation, so nothing on it leads anywhere.
const noCallbacks = () => ({});

/** A read-only post card of the public feed; a reference reaches the card itself, as in every list. */
const PublicPost = connect(makeMapState, noCallbacks, undefined, { forwardRef: true })(
  Post,
) as unknown as ForwardRefExoticComponent<PublicPostProps & RefAttributes<PostRowHandle>>;

export default PublicPost;
