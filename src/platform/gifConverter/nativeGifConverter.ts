/*
 * Puts a native module of unknown shape behind the GifConverter interface, or hands over to the
 * fallback when the module lacks a needed function. Its answers are checked as well, so callers
 * get a finite number or a non-empty string, or else a rejected promise.
 */
import { isRecord } from '../../lib/isRecord';
import type { GifConverter } from './types';

type NativeConverter = {
  lengthOfVideo(uri: string, callback: (seconds: unknown) => void): void;
  createGIFfromURL(uri: string): Promise<unknown>;
};

const isNativeConverter = (native: unknown): native is NativeConverter =>
  isRecord(native) &&
  typeof native.lengthOfVideo === 'function' &&
  typeof native.createGIFfromURL === 'function';

/** The native module where the build has it, else `fallback`. */
export function createGifConverter(native: unknown, fallback: () => GifConverter): GifConverter {
  if (!isNativeConverter(native)) return fallback();
  return {
    lengthOfVideo: (uri) =>
      new Promise((resolve, reject) => {
        native.lengthOfVideo(uri, (seconds) => {
          // NaN, infinities and values that are not numbers are rejected here; zero and negative
          // numbers pass through.
          if (typeof seconds === 'number' && Number.isFinite(seconds)) resolve(seconds);
          else reject(new Error('The video has no length.'));
        });
      }),
    async createGIFfromURL(uri) {
      const gif = await native.createGIFfromURL(uri);
      if (typeof gif !== 'string' || gif === '') throw new Error('The converter answered without a GIF.');
      return gif;
    },
  };
}
