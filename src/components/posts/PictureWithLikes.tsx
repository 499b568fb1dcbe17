import { Component, createRef } from 'react';
import { View } from 'react-native';
import { WINDOW_WIDTH } from '../windowSize';
import type { PostPicture as PostPictureRecord } from '../../reducers/posts';
import { appNavigation } from '../../router/appNavigation';
import PostLikesContainer from '../../containers/postLikes';
import LikesBar, { HEART_BAR_HEIGHT, LIKES_LINE_HEIGHT, shownCountOf } from './LikesBar';
import PostPicture from './PostPicture';
import { pictureHeight } from './pictureSize';

export { HEART_BAR_HEIGHT, LIKES_LINE_HEIGHT, likesText } from './LikesBar';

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
  /**
   * The post is a stored one: the heart and the count read it from the store themselves, so a
   * like draws them again and nothing else of the card.
   */
  likesFromStore?: boolean;
};

/** A post's picture with the heart, share and repost icons and the count of its likes. */
export class PictureWithLikes extends Component<PictureWithLikesProps> {
  private picture = createRef<PostPicture>();

  // A comment or an edit hands the card a new post. With the likes read from the store the picture
  // draws again only when it changed (the repost screen is opened from the newest properties, which
  // React keeps either way); otherwise every new post sets the heart from it again, so that a like
  // that failed shows as not pressed.
  shouldComponentUpdate(next: PictureWithLikesProps): boolean {
    const { post, ...rest } = this.props;
    const { post: nextPost, ...nextRest } = next;
    if ((Object.keys(rest) as (keyof typeof rest)[]).some((key) => rest[key] !== nextRest[key])) return true;
    if (Object.keys(rest).length !== Object.keys(nextRest).length) return true;
    if (next.likesFromStore !== true) return post !== nextPost;
    return post?.id !== nextPost?.id || post?.picture !== nextPost?.picture;
  }

  stopGif(): void {
    this.picture.current?.stopGif();
  }

  private onRepost = (): void => {
    const { post } = this.props;
    if (post) appNavigation.open('repost', { post });
  };

  render() {
    const { post, onLikeButtonPress, onShare, canRepost, expanded, hideLikes, autoplay, likesFromStore } =
      this.props;
    const id = post?.id ?? '';
    const picture = post?.picture ?? null;
    const canLike = onLikeButtonPress !== undefined;
    const height =
      pictureHeight(picture, WINDOW_WIDTH) +
      (expanded && canLike ? HEART_BAR_HEIGHT : 0) +
      (hideLikes ? 0 : LIKES_LINE_HEIGHT);
    const bar = {
      postId: id,
      onLikeButtonPress,
      onShare,
      canRepost,
      onRepost: this.onRepost,
    };
    return (
      <View testID={`picture-with-likes-${id}`} style={{ width: WINDOW_WIDTH, height }}>
        <PostPicture ref={this.picture} picture={picture} autoplay={autoplay} />
        {!hideLikes &&
          (likesFromStore ? (
            <PostLikesContainer {...bar} />
          ) : (
            <LikesBar {...bar} isLiked={post?.isLiked === true} likesCount={shownCountOf(post?.likesCount)} />
          ))}
      </View>
    );
  }
}

export default PictureWithLikes;
