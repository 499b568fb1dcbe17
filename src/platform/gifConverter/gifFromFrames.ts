import { GIFEncoder, applyPalette, quantize } from 'gifenc';
import type { RgbaFrame } from './types';

/** The animated GIF's bytes: the frames in order, each shown `delayMs`, looping for ever. */
export function gifFromFrames(frames: readonly RgbaFrame[], delayMs: number): Uint8Array {
  const first = frames[0];
  if (!first) throw new Error('A GIF needs at least one frame.');
  const gif = GIFEncoder();
  for (const frame of frames) {
    if (frame.width !== first.width || frame.height !== first.height)
      throw new Error('Every frame of a GIF has the same size.');
    if (frame.data.length !== frame.width * frame.height * 4) throw new Error('A frame is not RGBA pixels.');
    // A palette of its own per frame: videos change their colours as they go.
    const palette = quantize(frame.data, 256);
    gif.writeFrame(applyPalette(frame.data, palette), frame.width, frame.height, { palette, delay: delayMs });
  }
  gif.finish();
  return gif.bytes();
}
