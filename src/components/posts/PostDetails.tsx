/*
 * Draws a single post as a whole screen: picture, author line, caption and comments in a scroll
 * view, with the comment input below it when commenting is allowed. Mounting and later props
 * changes decide whether the post must be requested, and the result ends up in `willLoadPost`,
 * which tells a post still being loaded from one that was not found. Keyboard events and changed
 * comments all end in `scrollBy`, which works from the content height and the first measured
 * height of the scroll view. The text being typed lives in this component's state, and the input
 * row receives it through props and is cleared through a ref after sending.
 */
import { Component, createRef } from 'react';
import { Animated, Keyboard, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import type { EmitterSubscription, KeyboardEvent, LayoutChangeEvent } from 'react-native';
import { isSameValue } from '../../lib/isSameValue';
import CircleBackButton from '../CircleBackButton';
import IconBackButton from '../IconBackButton';
import LoadingSpinner from '../LoadingSpinner';
import NavigationBar from '../NavigationBar';
import { STATUS_BAR_HEIGHT } from '../navigationBarLayout';
import { afterInteractions } from '../../lib/afterInteractions';
import { TEXT_LIMIT } from '../../lib/mediaConstants';
import type { PostView, ResolvedAuthor } from '../../lib/postHelpers';
import type { CommentRecord } from '../../reducers/comments';
import type { RequestStatus } from '../../reducers/connections';
import CommentContainer from '../../containers/comment';
import CommentInputRow from './CommentInputRow';
import NoPost from './NoPost';
import PictureWithLikes from './PictureWithLikes';
import PostAuthor from './PostAuthor';
import PostCaption from './PostCaption';
import {
  CANCEL,
  confirmDeletion,
  DELETE,
  DELETE_POST_QUESTION,
  REPORT,
  SHARE_PICTURE,
  SHARE_POST,
  showOptions,
} from './optionSheets';

/**
 * An optional callback that is left out makes its action do nothing or removes the control for it,
 * so a caller passes just what its screen supports.
 */
export type PostDetailsProps = {
  postId: string;
  shouldStartCommenting?: boolean;
  shouldScrollToComments?: boolean;
  /** The post as drawn; null when it is not stored or cannot be drawn. */
  post: PostView | null;
  /** The store holds a record under the id, drawable or not. */
  isPostStored: boolean;
  /**
   * Drawn in the order given and keyed by `id`, so the ids have to be unique within the list.
   */
  comments: readonly CommentRecord[];
  /**
   * Also decides whether the picture gets a share handler and which option sheet opens: delete for
   * true, report for false.
   */
  canDelete: boolean;
  canRepost: boolean;
  /**
   * When false, the picture gets no like handler and the input row is not drawn, which leaves its
   * ref null.
   */
  canLikeAndComment: boolean;
  /** The request status of the post's details; absent before the first request. */
  connection?: RequestStatus;
  navigateToAuthor?: (author: ResolvedAuthor) => void;
  navigateToTaggedUser?: (userId: string) => void;
  navigateToTags?: (postId: string) => void;
  /** Closes the screen. */
  onBack: () => void;
  reportPost?: (post: PostView) => void;
  getPost: (postId: string) => unknown;
  deletePost?: (postId: string) => unknown;
  toggleLike?: (postId: string, author: ResolvedAuthor) => unknown;
  /**
   * If this returns a thenable, sending stays blocked until it settles; any other return value
   * counts as finished at once.
   */
  postComment: (postId: string, text: string) => unknown;
  sharePost?: (postId: string) => unknown;
  shareImage?: (url: string) => unknown;
  shareVideo?: (url: string) => unknown;
};

type PostDetailsState = {
  /**
   * Zero means not measured yet; the first layout fills it in.
   */
  scrollViewHeight: number;
  /**
   * Kept exactly as typed; trimming happens when the text is checked and sent.
   */
  newCommentText: string;
  /**
   * While true, a missing post shows the spinner; once false, it shows the not-found screen.
   */
  willLoadPost: boolean;
  /** A comment of this screen is on its way to the server. */
  isSending: boolean;
};

export const LOADING_POST_DETAILS = 'Loading post details...';
export const POST_DETAILS_TITLE = 'Post details';
export const POST_NOT_FOUND_TITLE = 'Post not found';
/**
 * The labels double as keys of the handler maps given to `showOptions`, so a label used here needs
 * a handler under the same constant. `CANCEL` has none because it does nothing.
 */
const POST_SHARE_OPTIONS = [SHARE_POST, SHARE_PICTURE, CANCEL];
const OWN_POST_OPTIONS = [DELETE, CANCEL];
const OTHER_POST_OPTIONS = [REPORT, CANCEL];

// iOS announces the keyboard before it moves, Android only once it has.
const KEYBOARD_SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const KEYBOARD_HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
/**
 * Added to each scroll target; where the status bar height is 0, 20 is used so that some slack
 * remains.
 */
const SCROLL_SLACK = STATUS_BAR_HEIGHT === 0 ? 20 : STATUS_BAR_HEIGHT;

/**
 * The optional chaining lets null and undefined through as false, and any object with a `then`
 * function counts, not just a native promise.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * One post with its comments, oldest first, and the input that writes a new one. The post is
 * loaded when the store does not hold it; the keyboard never hides the newest comment.
 */
export class PostDetails extends Component<PostDetailsProps, PostDetailsState> {
  /**
   * `willLoadPost` starts true so that the first render of a missing post shows the spinner,
   * before the request made on mounting has had any effect.
   */
  state: PostDetailsState = {
    scrollViewHeight: 0,
    newCommentText: '',
    willLoadPost: true,
    isSending: false,
  };

  /**
   * Lives outside the state, so animating it does not render the whole screen again. It is handed
   * to the input row and leaves 0 only on iOS.
   */
  private readonly keyboardMargin = new Animated.Value(0);
  private scrollView = createRef<ScrollView>();
  private input = createRef<CommentInputRow>();
  /**
   * A plain field because no render reads it; `scrollBy` picks up the latest value when it runs.
   */
  private contentHeight = 0;
  private subscriptions: EmitterSubscription[] = [];
  private cancelInitialScroll: (() => void) | null = null;
  /**
   * Lets a comment request that settles after the screen has closed skip its `setState`.
   */
  private mounted = false;

  /**
   * The scroll asked for by `shouldScrollToComments` is scheduled only when the post is already
   * stored at this point, since otherwise there is nothing to scroll yet.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.subscriptions = [
      Keyboard.addListener(KEYBOARD_SHOW, this.onKeyboardShow),
      Keyboard.addListener(KEYBOARD_HIDE, this.onKeyboardHide),
    ];
    const { isPostStored, shouldScrollToComments, postId } = this.props;
    if (!isPostStored) this.props.getPost(postId);
    else if (shouldScrollToComments) this.cancelInitialScroll = afterInteractions(this.scrollToEnd);
  }

  componentDidUpdate(previous: PostDetailsProps): void {
    // An update caused by this component's own `setState` keeps the same props object, so it ends
    // here and cannot start another request.
    if (previous === this.props) return;
    const { post, isPostStored, postId } = this.props;
    // Looks at the status before this update, so the update in which a request ends counts as
    // answered. For example, when `open` gives way to an error and the post is still absent,
    // `willLoadPost` turns false and the spinner is replaced by the not-found screen.
    if (isPostStored || (previous.connection && (previous.connection.open || previous.connection.error))) {
      if (this.state.willLoadPost) this.setState({ willLoadPost: false });
      // Both versions of the post must exist, so its first arrival does not scroll; neither does
      // an update that leaves the comments the same.
      if (previous.post && post && !isSameValue(previous.post.comments, post.comments)) this.scrollToEnd();
      return;
    }
    // The post left the store, or its first request has not begun: ask (again). An open request
    // makes this a no-op, so no second request goes out.
    this.props.getPost(postId);
    if (!this.state.willLoadPost) this.setState({ willLoadPost: true });
  }

  /**
   * Undoes what mounting set up. The pending initial scroll is cancelled so that it does not run
   * for a closed screen, and the input loses focus while its ref is still attached.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.cancelInitialScroll?.();
    this.input.current?.blur();
  }

  /**
   * Scrolls to an absolute position, not by a distance. With content 1500 high, 600 visible and a
   * slack of 20, the target is 1500 - 600 + 20 = 920. Content of 300 would give -280, which is
   * raised to 0.
   */
  private scrollBy(visibleHeight: number): void {
    // Waiting a frame lets a content size reported in the meantime count, because `contentHeight`
    // is read inside the callback, whereas `visibleHeight` is fixed by the caller.
    requestAnimationFrame(() => {
      const y = Math.max(0, this.contentHeight - visibleHeight + SCROLL_SLACK);
      this.scrollView.current?.scrollTo({ x: 0, y, animated: true });
    });
  }

  /**
   * An arrow property, since it is passed on as a bare callback and still needs `this`.
   */
  private scrollToEnd = (): void => this.scrollBy(this.state.scrollViewHeight);

  private onKeyboardShow = (event: KeyboardEvent): void => {
    // An event without coordinates counts as height 0, which turns the scroll below into a plain
    // scroll to the end.
    const height = event.endCoordinates?.height ?? 0;
    if (Platform.OS === 'ios') {
      Animated.timing(this.keyboardMargin, {
        toValue: height,
        duration: event.duration ?? 250,
        useNativeDriver: false,
      }).start();
    }
    // The keyboard covers part of the measured height, so only the rest counts as visible: 600
    // with a keyboard of 250 leaves 350, and the target moves 250 further down.
    this.scrollBy(this.state.scrollViewHeight - height);
  };

  private onKeyboardHide = (event: KeyboardEvent): void => {
    if (Platform.OS === 'ios') {
      Animated.timing(this.keyboardMargin, {
        toValue: 0,
        duration: event?.duration ?? 250,
        useNativeDriver: false,
      }).start();
    }
    this.scrollToEnd();
  };

  private onScrollViewLayout = (event: LayoutChangeEvent): void => {
    // Kept from the first layout: the keyboard later shrinks the screen, and the scroll
    // positions are worked out against the full height.
    if (this.state.scrollViewHeight === 0)
      this.setState({ scrollViewHeight: event.nativeEvent.layout.height });
  };

  /**
   * Runs whenever the content grows or shrinks, for instance when a comment is added, so the next
   * scroll aims at the new end.
   */
  private onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
  };

  /**
   * Used by the post view, where the keyboard may be open; the loading and not-found views have no
   * input and call the prop directly.
   */
  private onBack = (): void => {
    Keyboard.dismiss();
    this.props.onBack();
  };

  private onChangeComment = (newCommentText: string): void => this.setState({ newCommentText });

  /**
   * Surrounding spaces are dropped, so "  hi " is sent as "hi". Blank text and a second press
   * during a running request are ignored here; the length limit is kept by `canSend` in
   * `renderPost`.
   */
  private onSendComment = (): void => {
    const { postId, postComment } = this.props;
    const text = this.state.newCommentText.trim();
    if (text === '' || this.state.isSending) return;
    const sent = postComment(postId, text);
    // The text is cleared without waiting for the outcome, while `isSending` stays true only if
    // there is something to wait for.
    this.setState({ newCommentText: '', isSending: isThenable(sent) });
    if (isThenable(sent)) {
      const done = () => {
        if (this.mounted) this.setState({ isSending: false });
      };
      // The same handler serves success and failure, so a rejected request also unlocks the input
      // and leaves no unhandled rejection from this chain.
      sent.then(done, done);
    }
    const input = this.input.current;
    input?.clear();
    input?.blur();
    input?.reset();
  };

  private onLike = (): void => {
    const { post, toggleLike } = this.props;
    if (post) toggleLike?.(post.id, post.author);
  };

  /**
   * The post is captured when the sheet opens, so the choice applies to the picture that was
   * showing then, even if the props change meanwhile.
   */
  private onShare = (): void => {
    const { post } = this.props;
    if (!post) return;
    const url = typeof post.picture?.url === 'string' ? post.picture.url : '';
    const savedType = post.picture?.savedType;
    void showOptions(POST_SHARE_OPTIONS, {
      [SHARE_POST]: () => this.props.sharePost?.(post.id),
      [SHARE_PICTURE]: () => {
        if (url === '') return;
        // JPEG goes to `shareImage` and GIF to `shareVideo`; any other saved type does nothing.
        if (savedType === 'JPEG') this.props.shareImage?.(url);
        else if (savedType === 'GIF') this.props.shareVideo?.(url);
      },
    });
  };

  private hasOptions(): boolean {
    const { post, sharePost, deletePost, canDelete } = this.props;
    if (!post || (!sharePost && !deletePost)) return false;
    // An office post that the user cannot delete gets no options button; any other post that
    // reaches this line does.
    return !(post.author.type === 'office' && !canDelete);
  }

  private onOptions = (): void => {
    const { post, canDelete, postId } = this.props;
    if (!post) return;
    void showOptions(canDelete ? OWN_POST_OPTIONS : OTHER_POST_OPTIONS, {
      [DELETE]: () =>
        confirmDeletion(DELETE_POST_QUESTION, () => {
          // The screen goes first: the deletion then removes a post nobody is looking at.
          this.props.onBack();
          // `this.props` stays readable after the screen has unmounted, so the callback can still
          // be reached here.
          this.props.deletePost?.(postId);
        }),
      [REPORT]: () => this.props.reportPost?.(post),
    });
  };

  /**
   * Like the two handlers after it, this keeps one identity across renders, and `renderPost`
   * passes it on only when the matching prop exists.
   */
  private onAuthor = (author: ResolvedAuthor): void => this.props.navigateToAuthor?.(author);

  private onTaggedUser = (userId: string): void => this.props.navigateToTaggedUser?.(userId);

  private onTags = (): void => {
    const { post } = this.props;
    if (post) this.props.navigateToTags?.(post.id);
  };

  /**
   * The bar comes after the content in the tree, and `belowBar` keeps its height free at the top
   * so that it covers nothing.
   */
  private renderWithBar(title: string, content: React.ReactNode, testID: string) {
    return (
      <View style={styles.page} testID={testID}>
        <View style={styles.belowBar}>{content}</View>
        <NavigationBar title={title} left={<IconBackButton onPress={this.props.onBack} />} />
      </View>
    );
  }

  private renderPost(post: PostView) {
    const { comments, canDelete, canRepost, canLikeAndComment, shouldStartCommenting } = this.props;
    const { newCommentText, isSending } = this.state;
    const length = newCommentText.length;
    // The length is that of the untrimmed text, so spaces at the ends count towards the limit.
    // Exactly `TEXT_LIMIT` is accepted, one more disables sending, and so does text made of spaces
    // alone.
    const canSend = !isSending && length > 0 && length <= TEXT_LIMIT && newCommentText.trim() !== '';
    return (
      <View style={styles.page} testID={`postDetails-${post.id}`}>
        <StatusBar barStyle="default" hidden={false} />
        <ScrollView
          ref={this.scrollView}
          style={Platform.OS === 'ios' ? styles.iosTop : undefined}
          contentContainerStyle={Platform.OS === 'ios' ? undefined : styles.androidTop}
          keyboardShouldPersistTaps="always"
          onLayout={this.onScrollViewLayout}
          onContentSizeChange={this.onContentSizeChange}
        >
          <PictureWithLikes
            post={post}
            expanded
            autoplay
            onLikeButtonPress={canLikeAndComment ? this.onLike : undefined}
            onShare={canDelete ? this.onShare : undefined}
            canRepost={canRepost}
          />
          <PostAuthor
            author={post.author}
            originalAuthor={post.originalAuthor}
            venue={post.venue}
            createdAt={post.createdAt}
            tags={post.tags}
            tagsCount={post.tagsCount}
            navigateToAuthor={this.props.navigateToAuthor ? this.onAuthor : undefined}
            navigateToTaggedUser={this.props.navigateToTaggedUser ? this.onTaggedUser : undefined}
            navigateToTags={this.props.navigateToTags ? this.onTags : undefined}
            onOptions={this.hasOptions() ? this.onOptions : undefined}
            optionsTestID={`options-${post.id}`}
          />
          <PostCaption post={post} />
          {comments.map((comment) => (
            <CommentContainer key={comment.id} comment={comment} />
          ))}
        </ScrollView>
        {canLikeAndComment && (
          <CommentInputRow
            ref={this.input}
            text={newCommentText}
            onChange={this.onChangeComment}
            onSendButtonPress={this.onSendComment}
            disabled={!canSend}
            autoFocus={shouldStartCommenting === true}
            keyboardMargin={this.keyboardMargin}
          />
        )}
        <CircleBackButton onPress={this.onBack} additionalTopOffset={Platform.OS === 'android' ? 6 : 0} />
      </View>
    );
  }

  /**
   * The order matters: a drawable, undeleted post wins whatever the request status. A stored post
   * that is deleted or cannot be drawn goes straight to not found, and only an absent one can show
   * the spinner.
   */
  render() {
    const { post, isPostStored } = this.props;
    if (post && post.isDeleted !== true) return this.renderPost(post);
    if (isPostStored || !this.state.willLoadPost) {
      return this.renderWithBar(POST_NOT_FOUND_TITLE, <NoPost />, 'postNotFound');
    }
    return this.renderWithBar(
      POST_DETAILS_TITLE,
      <LoadingSpinner text={LOADING_POST_DETAILS} style={styles.spinner} />,
      'postDetailsLoading',
    );
  }
}

/**
 * On iOS the scroll view itself starts below the status bar; on Android the padding belongs to the
 * content, which therefore scrolls up beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  belowBar: { flex: 1, marginTop: NavigationBar.HEIGHT },
  spinner: { flex: 0, marginTop: 32 },
  iosTop: { marginTop: STATUS_BAR_HEIGHT },
  androidTop: { paddingTop: STATUS_BAR_HEIGHT },
});

export default PostDetails;
