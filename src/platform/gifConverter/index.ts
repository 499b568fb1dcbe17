/*
 * Builds the phone's GIF converter, using the native module when it has the needed functions and
 * otherwise the JavaScript converter. The latter gets three pieces from here: expo-video tells the
 * length, a thumbnail decoded from JPEG gives each frame, and the finished bytes go to a file in
 * the cache folder. Those pieces are put together inside a factory, so that happens only when the
 * fallback is needed.
 */
import { NativeModules } from 'react-native';
import { File, Paths } from 'expo-file-system';
import { createVideoPlayer } from 'expo-video';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import jpeg from 'jpeg-js';
import { createJsGifConverter } from './jsGifConverter';
import { createGifConverter } from './nativeGifConverter';
import type { GifConverter, RgbaFrame } from './types';

export type { GifConverter };
export { GIF_MAX_SECONDS } from './types';

// A frame this wide is plenty for a post's square picture and keeps the GIF small.
const FRAME_WIDTH = 480;

function lengthOfVideo(uri: string): Promise<number> {
  const player = createVideoPlayer(uri);
  return new Promise<number>((resolve, reject) => {
    // Other statuses return early and keep listening. The first ready or error status settles the
    // promise and ends the subscription, and the finally step then releases the player on either
    // outcome.
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') resolve(player.duration);
      else if (status === 'error') reject(new Error(error?.message ?? 'The video cannot be read.'));
      else return;
      subscription.remove();
    });
  }).finally(() => player.release());
}

async function frameAt(uri: string, timeMs: number): Promise<RgbaFrame> {
  const still = await getThumbnailAsync(uri, { time: Math.round(timeMs), quality: 0.8 });
  const bytes = await new File(still.uri).bytes();
  // The encoder demands exactly four bytes per pixel, which formatAsRGBA provides.
  const decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  if (decoded.width <= FRAME_WIDTH) return decoded;
  return shrink(decoded, FRAME_WIDTH);
}

/** The frame scaled down to `width` by taking the nearest pixel. */
function shrink(frame: RgbaFrame, width: number): RgbaFrame {
  // The height keeps the proportions: 1920 × 1080 becomes 480 × 270. A very flat frame still keeps
  // one row.
  const height = Math.max(1, Math.round((frame.height * width) / frame.width));
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const fromY = Math.floor((y * frame.height) / height);
    for (let x = 0; x < width; x += 1) {
      // Pixel positions are scaled back to the source and multiplied by 4 to get byte offsets.
      // From 1920 to 480 wide, x = 1 reads source column 4.
      const from = (fromY * frame.width + Math.floor((x * frame.width) / width)) * 4;
      data.set(frame.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

async function saveGif(bytes: Uint8Array): Promise<string> {
  // The random part keeps two GIFs made in the same millisecond from sharing a name.
  const file = new File(Paths.cache, `gif-${Date.now()}-${Math.round(Math.random() * 1e9)}.gif`);
  file.create();
  file.write(bytes);
  return file.uri;
}

export const gifConverter: GifConverter = createGifConverter(
  (NativeModules as Record<string, unknown>).KLGifConverter,
  () => createJsGifConverter({ lengthOfVideo, frameAt, saveGif }),
);
