import jpeg from 'jpeg-js';
import type { RgbaFrame } from '../gifConverter/types';

// JPEGs read and written in JavaScript, where the device offers the script no codec of its own (a
// browser's canvas is one, and the web build marks pictures with it).

/** The still's pixels, from a JPEG. */
export async function decodeJpeg(bytes: Uint8Array): Promise<RgbaFrame> {
  if (![0xff, 0xd8, 0xff].every((byte, index) => bytes[index] === byte)) {
    throw new Error('The picture is no JPEG.');
  }
  return jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
}

/** The still as a JPEG at the quality (0 to 100). */
export const encodeJpeg = async (frame: RgbaFrame, quality: number): Promise<Uint8Array> =>
  new Uint8Array(jpeg.encode({ width: frame.width, height: frame.height, data: frame.data }, quality).data);
