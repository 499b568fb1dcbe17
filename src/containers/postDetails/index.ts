/*
 * Connects the post-details screen to the store. The scene's loosely typed parameters are first
 * brought to a string id and two strict booleans; that id then drives the selectors, whose results
 * become the screen's properties. Callbacks travel the other way: some dispatch post and share
 * actions, the others open or leave scenes through the navigator without touching the store. Both
 * mapping functions are factories, so a mounted screen has its own selectors and its own set of
 * callbacks.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { deletePost, getPost, postComment, toggleLike } from '../../actions/postsActions';
import { shareImage, sharePost, shareVideo } from '../../actions/shareActions';
import PostDetails from '../../components/posts/PostDetails';
import type { PostDetailsProps } from '../../components/posts/PostDetails';
import { openAuthorPage } from '../../components/posts/authorNavigation';
import type { PostView, ResolvedAuthor } from '../../lib/postHelpers';
import { textOf } from '../../lib/records/recordIds';
import { appNavigation } from '../../router/appNavigation';
import type { AppDispatch, RootState } from '../../store/storeTypes';
import { makePostDetailsSelectors } from './postDetailsSelectors';

/** The scene's parameters as its openers pass them. */
export type PostDetailsContainerProps = {
  postId?: unknown;
  shouldStartCommenting?: unknown;
  shouldScrollToComments?: unknown;
};

type StateProps = Pick<
  PostDetailsProps,
  | 'postId'
  | 'shouldStartCommenting'
  | 'shouldScrollToComments'
  | 'post'
  | 'isPostStored'
  | 'comments'
  | 'canDelete'
  | 'canRepost'
  | 'canLikeAndComment'
  | 'connection'
>;

// A push or a link may hand over a number; an id that is neither gives no post at all.
const postIdOf = (postId: unknown): string =>
  typeof postId === 'number' && Number.isFinite(postId) ? String(postId) : textOf(postId);

/**
 * react-redux calls this once per mounted screen and uses the returned function as the real
 * mapping. Building the selectors outside that function keeps their memory from one store change
 * to the next.
 */
function makeMapState() {
  const selectors = makePostDetailsSelectors();
  return (state: RootState, props: PostDetailsContainerProps): StateProps => {
    // A postId of 42 becomes '42', so the lookups below all use the same string key.
    const postId = postIdOf(props.postId);
    // The flags compare with true, so a parameter such as 'true' or 1 counts as false.
    // isPostStored looks at the record itself, while post is the view built from it.
    return {
      postId,
      shouldStartCommenting: props.shouldStartCommenting === true,
      shouldScrollToComments: props.shouldScrollToComments === true,
      post: selectors.selectPostView(state, postId),
      isPostStored: selectors.selectStoredPost(state, postId) !== null,
      comments: selectors.selectCommentList(state, postId),
      canDelete: selectors.selectCanDelete(state, postId),
      canRepost: selectors.selectCanRepost(state, postId),
      canLikeAndComment: state.features.canLikeAndComment,
      connection: selectors.selectConnection(state, postId),
    };
  };
}

/**
 * These need no dispatch, so one object outside the factory serves all screens.
 */
const NAVIGATION = {
  navigateToAuthor: (author: ResolvedAuthor) => openAuthorPage(author),
  navigateToTaggedUser: (userId: string) => appNavigation.open('userDetails', { userId }),
  navigateToTags: (postId: string) => appNavigation.open('tags', { postId }),
  onBack: () => appNavigation.pop(),
  reportPost: (post: PostView) => appNavigation.open('reportFromPostDetails', { post }),
};

function makeMapDispatch(storeDispatch: unknown) {
  const dispatch = storeDispatch as AppDispatch;
  const operations = {
    ...NAVIGATION,
    getPost: (postId: string) => dispatch(getPost(postId)),
    deletePost: (postId: string) => dispatch(deletePost(postId)),
    toggleLike: (postId: string, author: ResolvedAuthor) => dispatch(toggleLike(postId, author)),
    postComment: (postId: string, text: string) => dispatch(postComment(postId, text)),
    sharePost: (postId: string) => dispatch(sharePost(postId)),
    shareImage: (url: string) => dispatch(shareImage(url)),
    shareVideo: (url: string) => dispatch(shareVideo(url)),
  };
  // Handing back the same object on repeated calls keeps the callbacks identical, so they cause no
  // new render.
  return () => operations;
}

/** The post-details screen, connected to the store. */
const PostDetailsContainer = connect(
  makeMapState,
  makeMapDispatch,
)(PostDetails) as unknown as ComponentType<PostDetailsContainerProps>;

export default PostDetailsContainer;
