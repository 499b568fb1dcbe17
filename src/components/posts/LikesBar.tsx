import { Component, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontIcon from '../FontIcon';
import MaybeTouchable from '../MaybeTouchable';
import PressableOpacity from '../PressableOpacity';
import { colors, texts } from '../theme';
import { appNavigation } from '../../router/appNavigation';

export const HEART_BAR_HEIGHT = 40;
export const LIKES_LINE_HEIGHT = 30;

export const likesText = (count: number): string => `${count} ${count === 1 ? 'like' : 'likes'}`;

/** A count as the views show it (likes, tags): 0 for anything that is not a finite number. */
export const shownCountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export type LikesBarProps = {
  postId: string;
  isLiked: boolean;
  likesCount: number;
  /** Only where liking is allowed: without it there is no heart bar. */
  onLikeButtonPress?: () => void;
  onShare?: () => void;
  /** With `canRepost`, the repost icon opens the repost screen through this. */
  onRepost?: () => void;
  canRepost?: boolean;
};

type BarIconProps = { testID: string; label: string; icon: string; onPress: () => void };

// The share and repost icons stay as they are when the heart turns.
const BarIcon = memo(function BarIcon({ testID, label, icon, onPress }: BarIconProps) {
  return (
    <PressableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      onPress={onPress}
    >
      <FontIcon name={icon} size={26} color={colors.purple} />
    </PressableOpacity>
  );
});

type LikesBarState = {
  /** The heart as drawn: it answers a press at once, before the server does. */
  isLiked: boolean;
  /** The properties the heart was last set from. */
  props: LikesBarProps | null;
};

/** The heart, share and repost icons over the bottom of a post's picture, and the count of its likes. */
export class LikesBar extends Component<LikesBarProps, LikesBarState> {
  state: LikesBarState = { isLiked: this.props.isLiked, props: null };

  // New properties set the heart from the post as the store has it, so a like that failed shows
  // as not pressed once the bar draws again; the heart's own flip keeps the same properties.
  static getDerivedStateFromProps(props: LikesBarProps, state: LikesBarState): Partial<LikesBarState> | null {
    if (state.props === props) return null;
    return { isLiked: props.isLiked, props };
  }

  shouldComponentUpdate(next: LikesBarProps, nextState: LikesBarState): boolean {
    if (nextState.isLiked !== this.state.isLiked) return true;
    const keys = Object.keys(next) as (keyof LikesBarProps)[];
    return (
      keys.length !== Object.keys(this.props).length || keys.some((key) => next[key] !== this.props[key])
    );
  }

  private onHeart = (): void => {
    this.setState((state) => ({ isLiked: !state.isLiked }));
    this.props.onLikeButtonPress?.();
  };

  private onShare = (): void => this.props.onShare?.();

  private onRepost = (): void => this.props.onRepost?.();

  private onLikes = (): void => appNavigation.open('likes', { postId: this.props.postId });

  private renderHeartBar() {
    const { postId: id, onShare, canRepost } = this.props;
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
          {LIKE_LABEL}
        </PressableOpacity>
        {onShare && <BarIcon testID={`share-${id}`} label="Share" icon="share" onPress={this.onShare} />}
        {canRepost && (
          <BarIcon testID={`repost-${id}`} label="Repost" icon="repost-03" onPress={this.onRepost} />
        )}
      </View>
    );
  }

  render() {
    const { postId: id, onLikeButtonPress, likesCount: count } = this.props;
    const canLike = onLikeButtonPress !== undefined;
    const opensLikes = canLike && count !== 0;
    return (
      <View pointerEvents="box-none" style={styles.likesBlock}>
        {canLike && this.renderHeartBar()}
        <MaybeTouchable
          testID={`likes-${id}`}
          accessibilityRole={opensLikes ? 'button' : undefined}
          style={styles.likesLine}
          onPress={opensLikes ? this.onLikes : undefined}
        >
          <Text style={styles.likesText}>{likesText(count)}</Text>
        </MaybeTouchable>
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

// The same element at every draw: a like turns the heart, never its label.
const LIKE_LABEL = <Text style={styles.likeText}>LIKE</Text>;

export default LikesBar;
