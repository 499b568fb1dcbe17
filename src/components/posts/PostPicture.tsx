import { PureComponent } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import FontIcon from '../FontIcon';
import LoadingSpinner from '../LoadingSpinner';
import { colors } from '../theme';
import { WINDOW_WIDTH } from '../windowSize';
import { photoPlaceholder } from '../../img';
import { RemotePicture } from '../../platform/pictureView';
import type { PostPicture as PostPictureRecord } from '../../reducers/posts';
import { pictureHeight } from './pictureSize';
import { textOf } from '../../lib/records/recordIds';

export type GifState = 'READY' | 'LOADING' | 'PLAYING';

export const GIF_SAVED_TYPE = 'GIF';
export const LOADING_GIF_TEXT = 'Loading GIF...';
/** A GIF that arrives sooner after the press than this never shows the spinner. */
export const SPINNER_DELAY_MS = 50;

export type PostPictureProps = {
  picture?: PostPictureRecord | null;
  /** Request the image at once: a GIF plays without a press. */
  autoplay?: boolean;
};

type PostPictureState = {
  /** Fixed when the view is created: a card always draws the same post. */
  isGif: boolean;
  gifState: GifState;
  showSpinner: boolean;
  showPlaceholder: boolean;
};

/** A post's picture at the window's width; a GIF shows its still and a play button until it plays. */
// Pure: a like or a comment draws the card's likes again, never the picture it leaves as it was.
export class PostPicture extends PureComponent<PostPictureProps, PostPictureState> {
  private spinnerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: PostPictureProps) {
    super(props);
    const isGif = props.picture?.savedType === GIF_SAVED_TYPE;
    const autoplay = props.autoplay === true;
    this.state = {
      isGif,
      gifState: autoplay ? 'LOADING' : 'READY',
      showSpinner: isGif && autoplay,
      showPlaceholder: true,
    };
  }

  componentWillUnmount(): void {
    this.clearSpinnerTimer();
  }

  /** Back to the still and the play button; the GIF's view goes away, so it stops. */
  stopGif(): void {
    this.clearSpinnerTimer();
    this.setState({ gifState: 'READY', showSpinner: false });
  }

  private clearSpinnerTimer(): void {
    if (this.spinnerTimer !== null) clearTimeout(this.spinnerTimer);
    this.spinnerTimer = null;
  }

  private onPlay = (): void => {
    this.clearSpinnerTimer();
    this.setState({ gifState: 'LOADING' });
    // Most GIFs come from the cache at once; the spinner is only for those that really load.
    this.spinnerTimer = setTimeout(() => {
      this.spinnerTimer = null;
      if (this.state.gifState === 'LOADING') this.setState({ showSpinner: true });
    }, SPINNER_DELAY_MS);
  };

  private onImageLoad = (): void => {
    this.setState((state, props) => {
      if (state.gifState !== 'PLAYING')
        return { gifState: 'PLAYING', showSpinner: false, showPlaceholder: false };
      // Some image views report every round of a GIF; outside post details one round is enough.
      return props.autoplay
        ? { gifState: 'PLAYING', showSpinner: false, showPlaceholder: false }
        : { gifState: 'READY', showSpinner: false, showPlaceholder: state.showPlaceholder };
    });
  };

  render() {
    const { picture } = this.props;
    const { isGif, gifState, showSpinner, showPlaceholder } = this.state;
    const url = textOf(picture?.url);
    const coverUrl = textOf(picture?.coverUrl);
    const size = { width: WINDOW_WIDTH, height: pictureHeight(picture, WINDOW_WIDTH) };
    return (
      <View testID="post-picture" style={[styles.area, size]}>
        {showPlaceholder && (
          <Image testID="picture-placeholder" source={photoPlaceholder} style={styles.placeholder} />
        )}
        {isGif && gifState !== 'PLAYING' && coverUrl !== '' && (
          <RemotePicture testID="picture-cover" uri={coverUrl} style={StyleSheet.absoluteFill} />
        )}
        {(!isGif || gifState !== 'READY') && url !== '' && (
          <RemotePicture
            testID="picture-image"
            uri={url}
            style={StyleSheet.absoluteFill}
            onLoad={this.onImageLoad}
          />
        )}
        {showSpinner && (
          <LoadingSpinner text={LOADING_GIF_TEXT} color="white" style={StyleSheet.absoluteFill} />
        )}
        {isGif && gifState === 'READY' && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Play"
            style={styles.playButton}
            onPress={this.onPlay}
          >
            <FontIcon name="play-01" size={22} color={colors.purple} />
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: colors.lightgrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholder: { position: 'absolute', width: 128, height: 128 },
  playButton: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Platform.OS === 'ios' ? colors.whiteWithAlpha(0.8) : 'white',
    shadowColor: 'black',
    shadowOpacity: 0.4,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});

export default PostPicture;
