import type { GifConverter } from './types';

export type { GifConverter };
export { GIF_MAX_SECONDS } from './types';

type Pending<T> = { uri: string; resolve(value: T): void; reject(error: Error): void };

const lengths = new Map<string, number>();
const conversions: Pending<string>[] = [];
const asked: string[] = [];

/** Conversions wait for the test to end them, so it can act while one runs. */
export const gifConverter: GifConverter = {
  lengthOfVideo: async (uri) => lengths.get(uri) ?? 3,
  createGIFfromURL(uri) {
    asked.push(uri);
    return new Promise((resolve, reject) => conversions.push({ uri, resolve, reject }));
  },
};

export const fakeGifConverter = {
  /** The length the video at `uri` reports; 3 seconds otherwise. */
  setLength(uri: string, seconds: number): void {
    lengths.set(uri, seconds);
  },
  /** The videos asked to be converted, in order. */
  asked: (): readonly string[] => asked,
  /** Ends the oldest running conversion with this GIF. */
  finish(gifUri: string): void {
    conversions.shift()?.resolve(gifUri);
  },
  /** Fails the oldest running conversion. */
  fail(error: Error): void {
    conversions.shift()?.reject(error);
  },
  running: (): number => conversions.length,
  reset(): void {
    lengths.clear();
    conversions.length = 0;
    asked.length = 0;
  },
};
