import { Component, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import PressableOpacity from '../PressableOpacity';
import FontIcon from '../FontIcon';
import MaybeTouchable from '../MaybeTouchable';
import { colors, texts } from '../theme';
import { WINDOW_WIDTH } from '../windowSize';
import type { PostPicture as PostPictureRecord } from '../../reducers/posts';
import { appNavigation } from '../../router/appNavigation';
import PostPicture from './PostPicture';
import { pictureHeight } from './pictureSize';

export const HEART_BAR_HEIGHT = 40;
export const LIKES_LINE_HEIGHT = 30;

/** What the bar reads of a post; the repost screen is handed the whole post. */
export type LikedPost = {
  id: string;
  picture?: PostPictureRecord | null;
  isLiked?: boolean;
  likesCount?: number;
};

export type PictureWithLikesProps = {
  post?: LikedPost | null;
  /** Only where liking is allowed: without it there is no heart bar. */
  onLikeButtonPress?: () => void;
  onShare?: () => void;
  canRepost?: boolean;
  /** The heart bar lies below the picture instead of over its bottom edge. */
  expanded?: boolean;
  /** No heart bar and no likes line. */
  hideLikes?: boolean;
  autoplay?: boolean;
};

type PictureWithLikesState = {
  /** The heart as drawn: it answers a press at once, before the server does. */
  isLiked: boolean;
  /** The properties the heart was last set from. */
  props: PictureWithLikesProps | null;
};

export const likesText = (count: number): string => `${count} ${count === 1 ? 'like' : 'likes'}`;

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A post's picture with the heart, share and repost icons and the count of its likes. */
export class PictureWithLikes extends Component<PictureWithLikesProps, PictureWithLikesState> {
  state: PictureWithLikesState = { isLiked: this.props.post?.isLiked === true, props: null };

  private picture = createRef<PostPicture>();

  // New properties set the heart from the post as the store has it, so a like that failed shows
  // as not pressed once the card draws again; the heart's own flip keeps the same properties.
  static getDerivedStateFromProps(
    props: PictureWithLikesProps,
    state: PictureWithLikesState,
  ): Partial<PictureWithLikesState> | null {
    if (state.props === props) return null;
    return { isLiked: props.post?.isLiked === true, props };
  }

  // A comment or an edit hands the card a new post; the bar draws again only when what it shows
  // changed (the repost screen is opened from the newest properties, which React keeps either way).
  shouldComponentUpdate(next: PictureWithLikesProps, nextState: PictureWithLikesState): boolean {
    const { post, ...rest } = this.props;
    const { post: nextPost, ...nextRest } = next;
    if (nextState.isLiked !== this.state.isLiked) return true;
    if ((Object.keys(rest) as (keyof typeof rest)[]).some((key) => rest[key] !== nextRest[key])) return true;
    if (Object.keys(rest).length !== Object.keys(nextRest).length) return true;
    return (
      post?.id !== nextPost?.id ||
      post?.picture !== nextPost?.picture ||
      post?.isLiked !== nextPost?.isLiked ||
      post?.likesCount !== nextPost?.likesCount
    );
  }

  stopGif(): void {
    this.picture.current?.stopGif();
  }

  private onHeart = (): void => {
    this.setState((state) => ({ isLiked: !state.isLiked }));
    this.props.onLikeButtonPress?.();
  };

  private onShare = (): void => this.props.onShare?.();

  private onRepost = (): void => {
    const { post } = this.props;
    if (post) appNavigation.open('repost', { post });
  };

  private onLikes = (): void => {
    const { post } = this.props;
    if (post) appNavigation.open('likes', { postId: post.id });
  };

  private renderHeartBar(id: string) {
    const { onShare, canRepost } = this.props;
    const { isLiked } = this.state;
    return (
      <View style={styles.heartBar}>
        <PressableOpacity
          testID={`like-${id}`}
          accessibilityRole="button"
          accessibilityLabel={isLiked ? 'Unlike' : 'Like'}
          accessibilityState={{ selected: isLiked }}
          style={styles.heart}
          onPress={this.onHeart}
        >
          <FontIcon
            name={isLiked ? 'heart-full' : 'heart-outline'}
            size={32}
            color={isLiked ? colors.red : colors.black}
          />
          <Text style={styles.likeText}>LIKE</Text>
        </PressableOpacity>
        {onShare && (
          <PressableOpacity
            testID={`share-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={styles.icon}
            onPress={this.onShare}
          >
            <FontIcon name="share" size={26} color={colors.purple} />
          </PressableOpacity>
        )}
        {canRepost && (
          <PressableOpacity
            testID={`repost-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Repost"
            style={styles.icon}
            onPress={this.onRepost}
          >
            <FontIcon name="repost-03" size={26} color={colors.purple} />
          </PressableOpacity>
        )}
      </View>
    );
  }

  render() {
    const { post, onLikeButtonPress, expanded, hideLikes, autoplay } = this.props;
    const id = post?.id ?? '';
    const picture = post?.picture ?? null;
    const canLike = onLikeButtonPress !== undefined;
    const count = countOf(post?.likesCount);
    const opensLikes = canLike && count !== 0;
    const height =
      pictureHeight(picture, WINDOW_WIDTH) +
      (expanded && canLike ? HEART_BAR_HEIGHT : 0) +
      (hideLikes ? 0 : LIKES_LINE_HEIGHT);
    return (
      <View testID={`picture-with-likes-${id}`} style={{ width: WINDOW_WIDTH, height }}>
        <PostPicture ref={this.picture} picture={picture} autoplay={autoplay} />
        {!hideLikes && (
          <View pointerEvents="box-none" style={styles.likesBlock}>
            {canLike && this.renderHeartBar(id)}
            <MaybeTouchable
              testID={`likes-${id}`}
              accessibilityRole={opensLikes ? 'button' : undefined}
              style={styles.likesLine}
              onPress={opensLikes ? this.onLikes : undefined}
            >
              <Text style={styles.likesText}>{likesText(count)}</Text>
            </MaybeTouchable>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  likesBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEART_BAR_HEIGHT + LIKES_LINE_HEIGHT,
    justifyContent: 'flex-end',
  },
  heartBar: {
    height: HEART_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: colors.whiteWithAlpha(0.65),
  },
  heart: { flexDirection: 'row', alignItems: 'center', height: HEART_BAR_HEIGHT },
  likeText: { ...texts.regular, fontSize: 18, color: colors.mediumPurple, marginLeft: 6 },
  icon: { height: HEART_BAR_HEIGHT, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  likesLine: { height: LIKES_LINE_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  likesText: { ...texts.regular, fontSize: 14, color: colors.mediumPurple },
});

export default PictureWithLikes;
