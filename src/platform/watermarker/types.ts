/** The reason a watermarking fails with when the user cancels it. */
export const WATERMARK_CANCELED = 'canceled';

/**
 * The app's own native module that marks a post's picture with the app's watermark before it is
 * shared. Each operation takes the picture's address (on the server or on the device) and answers
 * with the file:// address of a marked copy on the device; it fails with an error whose message is
 * "canceled" when the user cancels.
 */
export type Watermarker = {
  /** A marked copy of a still picture. */
  addWatermarkToImage(url: string): Promise<string>;
  /** A marked video made from an animated GIF. */
  addWatermarkToVideo(url: string): Promise<string>;
};

export type WatermarkOperation = keyof Watermarker;

export class WatermarkerUnavailableError extends Error {
  constructor(where: string) {
    super(`Watermarking is not available ${where}.`);
    this.name = 'WatermarkerUnavailableError';
  }
}
