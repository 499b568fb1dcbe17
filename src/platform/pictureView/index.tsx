import { Image } from 'expo-image';
import type { RemotePictureProps } from './types';

export type { RemotePictureProps };

/** A remote picture filling its box, cropped rather than distorted; animated GIFs play. */
export function RemotePicture({ uri, style, onLoad, onError, testID }: RemotePictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit="cover"
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}

export default RemotePicture;
