/*
 * Binds the size reader to the running platform once, at import; a build without the native module
 * gives undefined, which selects the toolkit.
 */
import { Image, NativeModules, Platform } from 'react-native';
import { imageSizeReader } from './imageSizeReader';
import type { ImageSize, ImageSizeReader, KLImageLoaderModule } from './types';

export type { ImageSize, ImageSizeReader };

const nativeLoader = (NativeModules as { KLImageLoader?: KLImageLoaderModule }).KLImageLoader;

export const imageSize: ImageSizeReader = imageSizeReader(Platform.OS, nativeLoader, (uri) =>
  Image.getSize(uri),
);
