/*
 * Draws one post as a list card and turns the presses on it into calls of the callbacks its owner
 * passed in. Data comes in through props: render gives the author, picture and caption parts their
 * share of the post, and gives a part a press handler only where the matching callback or right is
 * there. The options and share buttons open a sheet, and the table built by handlers maps the
 * chosen text to an action. The footer and likes take one of two routes: with partsFromStore they
 * read the store themselves, otherwise the card passes the comment data down.
 * shouldComponentUpdate depends on that choice, so a new prop that changes the drawing must be
 * added to its comparisons too.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { isSameValue } from '../../lib/isSameValue';
import MaybeTouchable from '../MaybeTouchable';
import { colors, texts } from '../theme';
import { startOfDay } from '../../lib/dateHelpers';
import { dateOfDay } from '../../lib/dateOfDay';
import { logError } from '../../lib/logHelpers';
import { platformOS } from '../../lib/platformOS';
import { drawSameCard } from '../../lib/postHelpers';
import type { PostView, ResolvedAuthor } from '../../lib/postHelpers';
import { dateDialog } from '../../platform/dateDialog';
import type { CommentRecord } from '../../reducers/comments';
import type { Announcement } from '../../lib/records/recordTypes';
import { appNavigation } from '../../router/appNavigation';
import LastYear from './LastYear';
import PictureWithLikes from './PictureWithLikes';
import PostAuthor from './PostAuthor';
import PostCaption from './PostCaption';
import PostFooter from './PostFooter';
import PostFooterContainer from '../../containers/postFooter';
import { GIF_SAVED_TYPE } from './PostPicture';
import type { PostRowHandle } from './PostRowHandle';
import {
  confirmDeletion,
  DELETE,
  DELETE_POST_QUESTION,
  EDIT_EXPIRATION_DAY,
  PIN_POST,
  postOptions,
  REPORT,
  SHARE_PICTURE,
  SHARE_POST,
  SHARE_VIDEO,
  shareOptions,
  showOptions,
  UNPIN_POST,
} from './optionSheets';
import type { OptionHandlers } from './optionSheets';

/**
 * The rights are optional, and a missing one counts as refused: render compares with true, and
 * onOptions defaults canShare and canPin to false.
 */
export type PostProps = {
  /** Null when the stored post cannot be drawn; the card is then left out. */
  post: PostView | null;
  /**
   * Passed on to PostFooter alone. With partsFromStore the footer container gets just the post id,
   * so a change here then causes no new drawing.
   */
  lastComment?: CommentRecord | null;
  commentCount?: number;
  /**
   * Reaches further than the share icon: it also hides the repost icon, goes into the choice of
   * options entries, and decides whether an office post gets an options button.
   */
  canShare?: boolean;
  canRepost?: boolean;
  canLikeAndComment?: boolean;
  canPin?: boolean;
  /**
   * One record despite the plural name. The card counts as pinned when its postId equals the id of
   * this post.
   */
  announcements?: Announcement;
  /** The caption is not cut to one line. */
  hasFullCaption?: boolean;
  shouldHideFooter?: boolean;
  // Each callback is optional: a missing one leaves out what it serves.
  navigateToAuthor?: (author: ResolvedAuthor) => void;
  navigateToDetails?: (postId: string) => void;
  navigateToDetailsAndComment?: (postId: string) => void;
  navigateToComments?: (postId: string) => void;
  navigateToTaggedUser?: (userId: string) => void;
  navigateToTags?: (postId: string) => void;
  reportPost?: (post: PostView) => void;
  /**
   * The heart can be pressed only when this callback is present and canLikeAndComment is true.
   */
  toggleLike?: (postId: string, author: ResolvedAuthor) => unknown;
  deletePost?: (postId: string) => unknown;
  sharePost?: (postId: string) => unknown;
  shareImage?: (url: string) => unknown;
  shareVideo?: (url: string) => unknown;
  /**
   * Called on Android only, where the day comes from the date dialog. On other platforms the
   * pinPost scene opens instead and this callback is not used by the card.
   */
  pinPost?: (postId: string, day: Date) => unknown;
  editAnnouncement?: (announcementId: string, day: Date) => unknown;
  deleteAnnouncement?: (announcementId: string) => unknown;
  /**
   * The post is a stored one: its likes and its comments are read from the store by the parts
   * that draw them, so that a like or a comment draws those parts again and not the whole card.
   */
  partsFromStore?: boolean;
};

/**
 * The last height reported by onLayout, 0 until the first layout.
 */
type PostState = { height: number };

export const PINNED_POST = 'PINNED POST';

/** Asks the Android date dialog for a day from today on; the answer is the picked day's local midnight. */
function pickDay(value: Date, onPicked: (day: Date) => void): void {
  // A dialog that answers without a date leaves everything as it was, since onPicked then does not
  // run. startOfDay cuts the time off the picked date, so a day picked at 15:30 is handed on as
  // 00:00 of that day.
  dateDialog.pickDate({ value, minimumDate: startOfDay() }).then(
    (date) => {
      if (date) onPicked(startOfDay(date));
    },
    (error: unknown) => logError(`Error while showing date picker ${String(error)}`),
  );
}

/** One post as a card of a list, with its author, picture, likes, caption and newest comment. */
export class Post extends Component<PostProps, PostState> implements PostRowHandle {
  state: PostState = { height: 0 };

  /**
   * Gives onRemoveFromListView access to stopGif. It is null before the card is mounted and while
   * render returns null, hence the optional call there.
   */
  private picture = createRef<PictureWithLikes>();

  // A list redraws its rows on every store change; a card draws again only when what it shows
  // changed. Permissions and callbacks alone do not redraw it: the handlers read the properties
  // when they run.
  shouldComponentUpdate(next: PostProps): boolean {
    // The next state is not looked at, so a new height alone gives no reason to draw again.
    const { post, lastComment, announcements, partsFromStore } = this.props;
    // Both the old and the new props must have the flag. If it is just being switched on or off,
    // the full comparison below decides, with lastComment included.
    if (partsFromStore && next.partsFromStore) {
      // drawSameCard takes the place of the full comparison because the likes and comments are
      // drawn by parts with their own store connection. The announcement is still compared, as the
      // pinned label depends on it.
      return !drawSameCard(post, next.post) || !isSameValue(announcements, next.announcements);
    }
    return (
      !isSameValue(post, next.post) ||
      !isSameValue(lastComment, next.lastComment) ||
      !isSameValue(announcements, next.announcements)
    );
  }

  /** The list calls this when the row leaves the screen, so that no GIF plays out of sight. */
  onRemoveFromListView(): void {
    if (this.props.post?.picture?.savedType === GIF_SAVED_TYPE) this.picture.current?.stopGif();
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // Layout events may repeat the same height; the check spares a state update for those.
    if (height !== this.state.height) this.setState({ height });
  };

  private isPinned(): boolean {
    const { post, announcements } = this.props;
    // The loose comparison with null covers both a missing announcement and one without a postId,
    // so neither can match a post.
    return post !== null && announcements?.postId != null && announcements.postId === post.id;
  }

  private hasOptions(): boolean {
    const { post, sharePost, reportPost, deletePost, canShare } = this.props;
    // One of the three callbacks is enough to show the button. canPin is not asked here, so the
    // right to pin does not bring up the button by itself.
    if (!post || (!sharePost && !reportPost && !deletePost)) return false;
    // An office post needs canShare on top of a callback: with reportPost set and canShare false,
    // a member's post gets the button and an office post does not.
    return !(post.author.type === 'office' && !canShare);
  }

  /** What each entry of the options and share sheets does, by its text. */
  private handlers(post: PostView): OptionHandlers {
    // Held from the moment the sheet opens. The actions that go through a second step, a
    // confirmation or the date dialog, read this.props again at the end, so they call the callback
    // that is current by then.
    const props = this.props;
    // An empty url stands for no usable picture, and the share entries below do nothing with it.
    const url = typeof post.picture?.url === 'string' ? post.picture.url : '';
    const announcementId = props.announcements?.id ?? null;
    return {
      // The deletion waits for the answer to the confirmation; choosing the entry alone deletes
      // nothing.
      [DELETE]: () => confirmDeletion(DELETE_POST_QUESTION, () => this.props.deletePost?.(post.id)),
      [REPORT]: () => props.reportPost?.(post),
      [PIN_POST]: () => {
        // The platforms part here: outside Android a scene takes over the choice of the day, on
        // Android the dialog runs from this card and its answer goes to pinPost.
        if (platformOS() !== 'android') appNavigation.open('pinPost', { postId: post.id });
        else pickDay(new Date(), (day) => this.props.pinPost?.(post.id, day));
      },
      [EDIT_EXPIRATION_DAY]: () => {
        if (platformOS() !== 'android') appNavigation.open('editAnnouncement');
        else if (announcementId !== null) {
          // The dialog starts at the present expiration day, or at the current time when dateOfDay
          // yields none.
          const current = dateOfDay(props.announcements?.expirationDay) ?? new Date();
          pickDay(current, (day) => this.props.editAnnouncement?.(announcementId, day));
        }
      },
      [UNPIN_POST]: () => {
        // Without an announcement id there is nothing to take down, and the entry has no effect.
        if (announcementId !== null) props.deleteAnnouncement?.(announcementId);
      },
      [SHARE_POST]: () => props.sharePost?.(post.id),
      [SHARE_PICTURE]: () => {
        if (url !== '') props.shareImage?.(url);
      },
      [SHARE_VIDEO]: () => {
        if (url !== '') props.shareVideo?.(url);
      },
    };
  }

  private onOptions = (): void => {
    const { post, canShare = false, canPin = false } = this.props;
    if (!post) return;
    // Rights and pinned state are read at the press, so the sheet reflects the present props even
    // if the card was last drawn with older ones.
    void showOptions(postOptions({ canShare, canPin, isPinned: this.isPinned() }), this.handlers(post));
  };

  private onShare = (): void => {
    const { post } = this.props;
    // The entries depend on how the picture was saved; the actions come from the same table the
    // options sheet uses.
    if (post) void showOptions(shareOptions(post.picture?.savedType), this.handlers(post));
  };

  private onLike = (): void => {
    const { post, toggleLike } = this.props;
    // The author goes along with the id, as toggleLike takes both.
    if (post) toggleLike?.(post.id, post.author);
  };

  private onAuthor = (author: ResolvedAuthor): void => this.props.navigateToAuthor?.(author);

  private onTaggedUser = (userId: string): void => this.props.navigateToTaggedUser?.(userId);

  private onTags = (): void => {
    const { post } = this.props;
    if (post) this.props.navigateToTags?.(post.id);
  };

  private onDetails = (): void => {
    // Serves both the author row and the picture with its caption. The post is checked again in
    // these handlers because the property may be null.
    const { post } = this.props;
    if (post) this.props.navigateToDetails?.(post.id);
  };

  private onLeaveComment = (): void => {
    const { post } = this.props;
    if (post) this.props.navigateToDetailsAndComment?.(post.id);
  };

  private onComments = (): void => {
    const { post } = this.props;
    if (post) this.props.navigateToComments?.(post.id);
  };

  render() {
    const props = this.props;
    const { post } = props;
    // A post that cannot be drawn takes no room, and the handlers that need one return early in
    // the same case.
    if (!post) return null;
    const isPinned = this.isPinned();
    const canShare = props.canShare === true;
    // Both the right and the callback are needed; without either of them the picture gets no like
    // handler.
    const canLike = props.canLikeAndComment === true && props.toggleLike !== undefined;
    // Tested below by its type and not by truth, so a year of 0 would be drawn as well.
    const year = post.isLastInSchoolYear;
    return (
      <View
        testID={`post-${post.id}`}
        onLayout={this.onLayout}
        style={[styles.card, post.author.isAdmin === true && styles.adminCard]}
      >
        {isPinned && <Text style={styles.pinned}>{PINNED_POST}</Text>}
        {typeof year === 'number' && <LastYear year={year} />}
        <PostAuthor
          author={post.author}
          originalAuthor={post.originalAuthor}
          venue={post.venue}
          createdAt={post.createdAt}
          tags={post.tags}
          tagsCount={post.tagsCount}
          navigateToAuthor={props.navigateToAuthor ? this.onAuthor : undefined}
          navigateToTaggedUser={props.navigateToTaggedUser ? this.onTaggedUser : undefined}
          navigateToTags={props.navigateToTags ? this.onTags : undefined}
          navigateToDetails={props.navigateToDetails ? this.onDetails : undefined}
          onOptions={this.hasOptions() ? this.onOptions : undefined}
          optionsTestID={`options-${post.id}`}
        />
        <MaybeTouchable
          // The heart, the icons and the play button inside stay reachable on their own.
          accessible={false}
          activeOpacity={1}
          onPress={props.navigateToDetails ? this.onDetails : undefined}
        >
          <PictureWithLikes
            ref={this.picture}
            post={post}
            onLikeButtonPress={canLike ? this.onLike : undefined}
            onShare={canShare ? this.onShare : undefined}
            canRepost={props.canRepost === true && !canShare}
            likesFromStore={props.partsFromStore}
          />
          <PostCaption post={post} numberOfLines={props.hasFullCaption ? undefined : 1} />
        </MaybeTouchable>
        {!props.shouldHideFooter &&
          (props.partsFromStore ? (
            <PostFooterContainer
              postId={post.id}
              canComment={props.canLikeAndComment === true}
              onLeaveComment={this.onLeaveComment}
              onComments={this.onComments}
            />
          ) : (
            <PostFooter
              postId={post.id}
              comment={props.lastComment}
              commentCount={props.commentCount}
              canComment={props.canLikeAndComment === true}
              onLeaveComment={this.onLeaveComment}
              onComments={this.onComments}
            />
          ))}
        {isPinned && <View style={styles.pinnedEnd} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white' },
  adminCard: { backgroundColor: colors.pastelPurple },
  pinned: {
    ...texts.regular,
    fontSize: 12,
    color: colors.grey,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pinnedEnd: { height: 8, backgroundColor: 'white' },
});

export default Post;
