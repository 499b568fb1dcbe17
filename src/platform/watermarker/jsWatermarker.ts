import { decompressFrames, parseGIF } from 'gifuct-js';
import { gifFromFrames } from '../gifConverter/gifFromFrames';
import type { RgbaFrame } from '../gifConverter/types';
import { drawMark } from './drawMark';
import type { Watermarker } from './types';

/** What marking needs of the device: the picture's bytes, and a place for the marked copy. */
export type MarkingPieces = {
  readBytes(url: string): Promise<Uint8Array>;
  /** Stores the copy and gives its address; `extension` names its kind ("jpg" or "gif"). */
  saveFile(bytes: Uint8Array, extension: 'jpg' | 'gif'): Promise<string>;
  /** Decodes a still picture. */
  decodeStill: (bytes: Uint8Array) => Promise<RgbaFrame>;
  /** Encodes the marked still as a JPEG at the quality (0 to 100). */
  encodeJpeg: (frame: RgbaFrame, quality: number) => Promise<Uint8Array>;
};

const JPEG_QUALITY = 90;
const DEFAULT_DELAY_MS = 100;

const isGif = (bytes: Uint8Array) => [0x47, 0x49, 0x46, 0x38].every((byte, index) => bytes[index] === byte);

/** Every frame of the GIF as a whole picture, as a viewer shows it, with its delay. */
export function decodeGifFrames(bytes: Uint8Array): { frames: RgbaFrame[]; delayMs: number } {
  const gif = parseGIF(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
  const { width, height } = gif.lsd;
  const parts = decompressFrames(gif, true);
  if (parts.length === 0 || width <= 0 || height <= 0) throw new Error('The GIF has no frames.');
  const canvas = new Uint8ClampedArray(width * height * 4);
  const frames: RgbaFrame[] = [];
  let delayMs = 0;
  for (const part of parts) {
    const before = part.disposalType === 3 ? canvas.slice() : null;
    const { left, top, width: w, height: h } = part.dims;
    for (let y = 0; y < h; y += 1) {
      const row = top + y;
      if (row < 0 || row >= height) continue;
      for (let x = 0; x < w; x += 1) {
        const column = left + x;
        if (column < 0 || column >= width) continue;
        const from = (y * w + x) * 4;
        if (part.patch[from + 3] === 0) continue;
        canvas.set(part.patch.subarray(from, from + 4), (row * width + column) * 4);
      }
    }
    frames.push({ width, height, data: canvas.slice() });
    delayMs = delayMs || part.delay;
    if (part.disposalType === 2) {
      for (let y = Math.max(0, top); y < Math.min(height, top + h); y += 1)
        canvas.fill(0, (y * width + Math.max(0, left)) * 4, (y * width + Math.min(width, left + w)) * 4);
    } else if (before) {
      canvas.set(before);
    }
  }
  return { frames, delayMs: delayMs || DEFAULT_DELAY_MS };
}

/** Marks pictures in JavaScript, where the app's native module is not there. */
export function createJsWatermarker(pieces: MarkingPieces): Watermarker {
  const { decodeStill, encodeJpeg } = pieces;
  return {
    async addWatermarkToImage(url) {
      const bytes = await pieces.readBytes(url);
      // A GIF shared as a still keeps only its first frame.
      const frame = isGif(bytes) ? decodeGifFrames(bytes).frames[0]! : await decodeStill(bytes);
      drawMark(frame);
      return pieces.saveFile(await encodeJpeg(frame, JPEG_QUALITY), 'jpg');
    },
    async addWatermarkToVideo(url) {
      const bytes = await pieces.readBytes(url);
      if (!isGif(bytes)) throw new Error('The animated picture is no GIF.');
      const { frames, delayMs } = decodeGifFrames(bytes);
      frames.forEach(drawMark);
      return pieces.saveFile(gifFromFrames(frames, delayMs), 'gif');
    },
  };
}
