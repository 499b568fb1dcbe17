import { Image } from 'react-native';
import type { RemotePictureProps } from './types';

export type { RemotePictureProps };

// The browser draws remote pictures itself, animated GIFs included, and keeps them in its cache:
// the phone's picture view, which brings those to the phone, has nothing to add in a page.
/** A remote picture filling its box, cropped rather than distorted; animated GIFs play. */
export function RemotePicture({ uri, style, onLoad, onError, testID }: RemotePictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      resizeMode="cover"
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}

export default RemotePicture;
