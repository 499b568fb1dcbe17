import type { ImageStyle, StyleProp } from 'react-native';

export type RemotePictureProps = {
  /** The picture's address; an animated GIF plays as long as the view is drawn. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Called each time the picture has loaded. */
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
};
