import type { ImageSize, ImageSizeReader } from './types';

export type { ImageSize, ImageSizeReader };

const sizes = new Map<string, ImageSize | Error>();
const asked: string[] = [];

export const imageSize: ImageSizeReader = {
  async getSize(uri) {
    asked.push(uri);
    const known = sizes.get(uri);
    if (known instanceof Error) throw known;
    // A picture the test did not describe cannot be read, as a missing file cannot.
    if (!known) throw new Error(`Could not read the size of the picture ${uri}`);
    return known;
  },
};

export const fakeImageSize = {
  /** The size the picture at this address has. */
  seed(uri: string, size: ImageSize): void {
    sizes.set(uri, size);
  },
  /** Measuring this picture fails with the error. */
  fail(uri: string, error: Error = new Error(`Could not read the size of the picture ${uri}`)): void {
    sizes.set(uri, error);
  },
  /** Every address measured since the test began. */
  asked: (): readonly string[] => asked,
  reset(): void {
    sizes.clear();
    asked.length = 0;
  },
};
