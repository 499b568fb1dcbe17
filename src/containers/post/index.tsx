import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import { connect } from 'react-redux';
import { editAnnouncement, deleteAnnouncement, pinPost } from '../../actions/announcementActions';
import { deletePost, toggleLike } from '../../actions/postsActions';
import { shareImage, sharePost, shareVideo } from '../../actions/shareActions';
import Post from '../../components/posts/Post';
import type { PostProps } from '../../components/posts/Post';
import type { PostRowHandle } from '../../components/posts/PostRowHandle';
import { openAuthorPage } from '../../components/posts/authorNavigation';
import type { PostView, ResolvedAuthor } from '../../lib/postHelpers';
import type { PostRecord } from '../../reducers/posts';
import { getOwnRecord } from '../../lib/records/recordMapDraft';
import { appNavigation } from '../../router/appNavigation';
import type { AppDispatch, RootState } from '../../store/storeTypes';
import {
  makeSelectCanRepost,
  makeSelectCanShare,
  makeKeepSameCard,
  makeSelectCommentSummary,
  makeSelectPostView,
  selectAnnouncements,
  selectCanLikeAndComment,
  selectCanPin,
} from './postSelectors';
import { samePost, sameSlices } from '../storeReads';

export type PostContainerProps = (
  | {
      /** The stored post; feed rows also carry the programme year whose newest post it is. */
      post: PostRecord & { isLastInSchoolYear?: number };
      postId?: undefined;
      isLastInSchoolYear?: undefined;
    }
  | {
      /** The id of the stored post, read from the store, so a list can hand the same row while the post changes. */
      postId: string;
      /** The programme year whose newest post this is. */
      isLastInSchoolYear?: number;
      post?: undefined;
    }
) & {
  /** A tap on the author opens the author's page; a page of that author leaves it out. */
  canNavigateToAuthor?: boolean;
};

type StateProps = Pick<
  PostProps,
  | 'post'
  | 'partsFromStore'
  | 'lastComment'
  | 'commentCount'
  | 'canShare'
  | 'canRepost'
  | 'canLikeAndComment'
  | 'canPin'
  | 'announcements'
>;

const NO_COMMENTS = { lastComment: null, commentCount: 0 } as const;

const NO_POST = {
  post: null,
  lastComment: null,
  commentCount: 0,
  canShare: false,
  canRepost: false,
} as const;

// Each card has selectors of its own, so one card's post never pushes out another's memoised view.
// A row named by its post's id leaves the heart, the likes count and the newest comment to parts
// that read the store themselves (`partsFromStore`): a like or a comment draws only those. A row
// handed the record draws all of it from the record it is handed.
function makeMapState() {
  const selectPostView = makeSelectPostView();
  const keepSameCard = makeKeepSameCard();
  const selectCommentSummary = makeSelectCommentSummary();
  const selectCanShare = makeSelectCanShare();
  const selectCanRepost = makeSelectCanRepost();
  return (state: RootState, props: PostContainerProps): StateProps => {
    const post = props.postId === undefined ? props.post : getOwnRecord(state.posts, props.postId);
    // A row whose post left the store draws nothing until the list lets it go.
    if (!post) return { ...NO_POST, canLikeAndComment: selectCanLikeAndComment(state) };
    const byId = props.postId !== undefined;
    const { lastComment, commentCount } = byId ? NO_COMMENTS : selectCommentSummary(state, post);
    const view = selectPostView(state, post, props.isLastInSchoolYear);
    return {
      post: byId ? keepSameCard(view) : view,
      partsFromStore: byId,
      lastComment,
      commentCount,
      canShare: selectCanShare(state, post),
      canRepost: selectCanRepost(state, post),
      canLikeAndComment: selectCanLikeAndComment(state),
      canPin: selectCanPin(state),
      announcements: selectAnnouncements(state),
    };
  };
}

const NAVIGATION = {
  navigateToDetails: (postId: string) => appNavigation.open('postDetails', { postId }),
  navigateToDetailsAndComment: (postId: string) =>
    appNavigation.open('postDetails', { postId, shouldStartCommenting: true }),
  navigateToComments: (postId: string) =>
    appNavigation.open('postDetails', { postId, shouldScrollToComments: true }),
  navigateToTaggedUser: (userId: string) => appNavigation.open('userDetails', { userId }),
  navigateToTags: (postId: string) => appNavigation.open('tags', { postId }),
  reportPost: (post: PostView) => appNavigation.open('report', { post }),
};

const navigateToAuthor = (author: ResolvedAuthor) => openAuthorPage(author);
// On the author's own page the name and the picture still take their tap, so that it does not
// fall through to the row beneath them, which opens the post's details.
const stayOnAuthorPage = (_author: ResolvedAuthor) => undefined;

type DispatchProps = typeof NAVIGATION & {
  navigateToAuthor: (author: ResolvedAuthor) => void;
  toggleLike: (postId: string, author: ResolvedAuthor) => unknown;
  deletePost: (postId: string) => unknown;
  sharePost: (postId: string) => unknown;
  shareImage: (url: string) => unknown;
  shareVideo: (url: string) => unknown;
  pinPost: (postId: string, day: Date) => unknown;
  editAnnouncement: (announcementId: string, day: Date) => unknown;
  deleteAnnouncement: (announcementId: string) => unknown;
};

// The operations are bound once per card and the navigation is shared, so a card's callbacks keep
// their identity and a new post record is the only reason to hand it new properties.
function makeMapDispatch(storeDispatch: unknown) {
  const dispatch = storeDispatch as AppDispatch;
  const operations = {
    toggleLike: (postId: string, author: ResolvedAuthor) => dispatch(toggleLike(postId, author)),
    deletePost: (postId: string) => dispatch(deletePost(postId)),
    sharePost: (postId: string) => dispatch(sharePost(postId)),
    shareImage: (url: string) => dispatch(shareImage(url)),
    shareVideo: (url: string) => dispatch(shareVideo(url)),
    pinPost: (postId: string, day: Date) => dispatch(pinPost(postId, day)),
    editAnnouncement: (announcementId: string, day: Date) => dispatch(editAnnouncement(announcementId, day)),
    deleteAnnouncement: (announcementId: string) => dispatch(deleteAnnouncement(announcementId)),
  };
  return (_dispatch: unknown, { canNavigateToAuthor }: PostContainerProps): DispatchProps => ({
    ...NAVIGATION,
    ...operations,
    navigateToAuthor: canNavigateToAuthor ? navigateToAuthor : stayOnAuthorPage,
  });
}

// What the card reads from the store beside its post: the author maps, the profile, the features
// and the pin. A card handed its record also reads the comments.
const sameCardSlices = sameSlices('users', 'chapters', 'offices', 'myProfile', 'features', 'announcements');

function sameCardReads(next: RootState, previous: RootState, props: PostContainerProps): boolean {
  const sameRecords =
    props.postId === undefined ? next.comments === previous.comments : samePost(next, previous, props.postId);
  return sameRecords && sameCardSlices(next, previous);
}

/**
 * The post card of every list, connected to the store. A reference reaches the card itself, so
 * the list can read its height and stop its GIF.
 */
const PostContainer = connect(makeMapState, makeMapDispatch, undefined, {
  forwardRef: true,
  areStatesEqual: sameCardReads,
})(Post) as unknown as ForwardRefExoticComponent<PostContainerProps & RefAttributes<PostRowHandle>>;

export default PostContainer;
