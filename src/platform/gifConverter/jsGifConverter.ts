import { frameTimes, GIF_FRAME_DELAY_MS } from './frameTimes';
import { gifFromFrames } from './gifFromFrames';
import type { GifConverter, RgbaFrame } from './types';

/** What the JavaScript converter needs of the device. */
export type VideoPieces = {
  lengthOfVideo(uri: string): Promise<number>;
  /** The video's picture `timeMs` from its start. */
  frameAt(uri: string, timeMs: number): Promise<RgbaFrame>;
  /** Stores the GIF and gives its address. */
  saveGif(bytes: Uint8Array): Promise<string>;
};

/** A converter that samples frames from the video and encodes them itself. */
export function createJsGifConverter(pieces: VideoPieces): GifConverter {
  return {
    lengthOfVideo: (uri) => pieces.lengthOfVideo(uri),
    async createGIFfromURL(uri) {
      const times = frameTimes(await pieces.lengthOfVideo(uri));
      const frames: RgbaFrame[] = [];
      // One at a time: decoded frames are large, and the device decodes one video at a time anyway.
      for (const time of times) frames.push(await pieces.frameAt(uri, time));
      return pieces.saveGif(gifFromFrames(frames, GIF_FRAME_DELAY_MS));
    },
  };
}
