import { WATERMARK_CANCELED } from './types';
import type { Watermarker, WatermarkOperation } from './types';

export type { Watermarker };
export { WATERMARK_CANCELED, WatermarkerUnavailableError } from './types';

const calls: { operation: WatermarkOperation; url: string }[] = [];
let nextFailure: Error | null = null;

// Marks nothing: the copy is the picture it was given.
const run = async (operation: WatermarkOperation, url: string): Promise<string> => {
  calls.push({ operation, url });
  const failure = nextFailure;
  nextFailure = null;
  if (failure) throw failure;
  return url;
};

export const watermarker: Watermarker = {
  addWatermarkToImage: (url) => run('addWatermarkToImage', url),
  addWatermarkToVideo: (url) => run('addWatermarkToVideo', url),
};

export const fakeWatermarker = {
  /** The next call fails with this error. */
  failNext(error: Error): void {
    nextFailure = error;
  },
  /** The next call fails as a cancellation by the user does. */
  cancelNext(): void {
    nextFailure = new Error(WATERMARK_CANCELED);
  },
  calls: (): readonly { operation: WatermarkOperation; url: string }[] => calls,
  reset(): void {
    calls.length = 0;
    nextFailure = null;
  },
};
