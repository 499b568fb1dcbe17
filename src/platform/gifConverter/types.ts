/** The longest stretch of a video that becomes a GIF, from its start. */
export const GIF_MAX_SECONDS = 10;

/**
 * Turns short videos into animated GIFs: the app's own native module where the build ships it,
 * else the same work done in JavaScript.
 */
export type GifConverter = {
  /** The video's length in seconds. */
  lengthOfVideo(uri: string): Promise<number>;
  /** The address of an animated GIF of at most the video's first `GIF_MAX_SECONDS`. */
  createGIFfromURL(uri: string): Promise<string>;
};

/** One decoded picture: `width` × `height` pixels of red, green, blue and alpha bytes. */
export type RgbaFrame = { width: number; height: number; data: Uint8Array | Uint8ClampedArray };
