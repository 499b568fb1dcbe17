import { Image } from 'react-native';
import { imageSizeReader } from './imageSizeReader';
import type { ImageSize, ImageSizeReader } from './types';

export type { ImageSize, ImageSizeReader };

// The browser's toolkit only answers through callbacks, and its failure carries no error.
const browserGetSize = (uri: string): Promise<ImageSize> =>
  new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => reject(new Error(`Could not load the picture ${uri}`)),
    );
  });

export const imageSize: ImageSizeReader = imageSizeReader('web', null, browserGetSize);
