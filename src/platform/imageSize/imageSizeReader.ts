import type { ImageSize, ImageSizeReader, KLImageLoaderModule } from './types';

/** The answer of a size query, checked: both sides positive numbers, or a failure. */
export function checkedImageSize(answer: unknown, uri: string): ImageSize {
  const { width, height } = (answer ?? {}) as { width?: unknown; height?: unknown };
  const side = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value > 0;
  if (!side(width) || !side(height)) throw new Error(`Could not read the size of the picture ${uri}`);
  return { width, height };
}

/**
 * The size reader of a platform: Android measures through the app's own loader when the build ships
 * it, everything else (and an Android build without it) through the toolkit.
 */
export function imageSizeReader(
  os: string,
  nativeLoader: KLImageLoaderModule | null | undefined,
  toolkitGetSize: (uri: string) => Promise<unknown>,
): ImageSizeReader {
  const measure =
    os === 'android' && nativeLoader ? (uri: string) => nativeLoader.getSize(uri) : toolkitGetSize;
  return {
    async getSize(uri) {
      if (typeof uri !== 'string' || uri === '') throw new Error('There is no picture to measure.');
      return checkedImageSize(await measure(uri), uri);
    },
  };
}
