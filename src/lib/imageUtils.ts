import { imageSize } from '../platform/imageSize';
import type { ImageSize } from '../platform/imageSize';
import { imageEditor } from '../platform/imageEditor';
import type { Box } from '../platform/imageEditor';
import { logError } from './logHelpers';
import { parseQueryString } from './parseQueryString';

export type { Box, ImageSize };

const hasAddress = (uri: unknown): uri is string => typeof uri === 'string' && uri.length > 0;

/** The picture's size in pixels; fails when it cannot be read. */
export function retrieveImageSize(uri: string): Promise<ImageSize> {
  return imageSize.getSize(uri);
}

/**
 * Whether the address names an animated GIF: by its ending, or by the `ext` parameter that the
 * iOS camera roll's addresses carry. Both tests are case-sensitive, as those addresses are.
 */
export function isGif(uri: string | null | undefined): boolean {
  if (!hasAddress(uri)) return false;
  return uri.endsWith('.gif') || parseQueryString(uri).ext === 'GIF';
}

/**
 * A new JPEG of the picture fitted into the box at the quality. A picture that cannot be resized is
 * used as it is: the failure is logged and the address given comes back.
 */
export async function resizeImage(uri: string, box: Box, quality: number): Promise<string> {
  try {
    if (!hasAddress(uri)) throw new Error('There is no picture to resize.');
    return await imageEditor.resizeToJpeg(uri, box, quality);
  } catch (error) {
    logError('Could not resize the picture', error);
    return uri;
  }
}

/**
 * The address to send: a JPEG fitted into the box when the picture is larger than the box, else the
 * address given. GIFs are never resized (that would stop them moving), and a picture that cannot be
 * measured or resized is sent as it is.
 */
export async function resizeImageIfNeeded(uri: string, box: Box, quality: number): Promise<string> {
  if (isGif(uri)) return uri;
  try {
    const { width, height } = await retrieveImageSize(uri);
    if (width <= box.width && height <= box.height) return uri;
    return await imageEditor.resizeToJpeg(uri, box, quality);
  } catch {
    return uri;
  }
}

/** A picture of the camera roll: its address, its file's name, and whether it is a video. */
export type RollPicture = { uri: string; filename?: string | null; isMovie: boolean };

/**
 * The kind of a picked camera-roll picture. A GIF is told by its file's name as well as by its
 * address, since the roll's addresses (ph://, content://) need not end in the file's extension.
 */
export function imageTypeOfRollPicture({ uri, filename, isMovie }: RollPicture): 'MOV' | 'GIF' | 'JPG' {
  if (isMovie) return 'MOV';
  if (isGif(uri) || (typeof filename === 'string' && /\.gif$/i.test(filename))) return 'GIF';
  return 'JPG';
}
