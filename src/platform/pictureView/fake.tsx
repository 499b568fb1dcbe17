import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { RemotePictureProps } from './types';

export type { RemotePictureProps };

/**
 * Stands in for the image view: a plain view that keeps the address and the load handlers, so
 * tests read what is drawn and fire `load` and `error` when they want the picture to arrive.
 */
export function RemotePicture({ uri, style, onLoad, onError, testID }: RemotePictureProps) {
  return (
    <View testID={testID} accessibilityLabel={uri} style={style as ViewStyle} {...{ uri, onLoad, onError }} />
  );
}

export default RemotePicture;
