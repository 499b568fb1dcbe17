import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import { connect } from 'react-redux';
import Post from '../../components/posts/Post';
import type { PostProps } from '../../components/posts/Post';
import type { PostRowHandle } from '../../components/posts/PostRowHandle';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import type { RootState } from '../../store/storeTypes';
import { makeSelectPostView, selectAnnouncements } from '../post/postSelectors';

export type PublicPostProps = {
  /** The id of the stored post, read from the store, so the list can hand the same row while the post changes. */
  postId: string;
  /** The programme year whose newest post this is. */
  isLastInSchoolYear?: number;
};

type StateProps = Pick<
  PostProps,
  'post' | 'canShare' | 'canLikeAndComment' | 'shouldHideFooter' | 'hasFullCaption' | 'announcements'
>;

function makeMapState() {
  const selectPostView = makeSelectPostView();
  return (state: RootState, { postId, isLastInSchoolYear }: PublicPostProps): StateProps => {
    const post = getOwnRecord(state.posts, postId);
    return {
      // A row whose post left the store draws nothing until the list lets it go.
      post: post ? selectPostView(state, post, isLastInSchoolYear) : null,
      canShare: false,
      canLikeAndComment: false,
      shouldHideFooter: true,
      hasFullCaption: true,
      announcements: selectAnnouncements(state),
    };
  };
}

// A visitor only reads: the card gets no navigation and no operation, so nothing on it leads anywhere.
const noCallbacks = () => ({});

/** A read-only post card of the public feed; a reference reaches the card itself, as in every list. */
const PublicPost = connect(makeMapState, noCallbacks, undefined, { forwardRef: true })(
  Post,
) as unknown as ForwardRefExoticComponent<PublicPostProps & RefAttributes<PostRowHandle>>;

export default PublicPost;
