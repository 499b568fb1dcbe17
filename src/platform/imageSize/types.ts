/** A picture's size in pixels. */
export type ImageSize = { width: number; height: number };

/** Reads the size of a picture on the device (or at a web address). */
export type ImageSizeReader = {
  /** Fails when the picture cannot be read or measured. */
  getSize(uri: string): Promise<ImageSize>;
};

/** The app's own Android module that measures a picture without drawing it. */
export type KLImageLoaderModule = {
  getSize(uri: string): Promise<unknown>;
};
