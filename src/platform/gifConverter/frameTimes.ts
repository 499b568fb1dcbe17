import { GIF_MAX_SECONDS } from './types';

/** Frames a second taken from a video: smooth enough for a short clip, small enough to share. */
export const GIF_FRAMES_PER_SECOND = 5;
export const GIF_FRAME_DELAY_MS = 1000 / GIF_FRAMES_PER_SECOND;

/** When (in ms from the start) to take each frame of a video `seconds` long, at most the first ten. */
export function frameTimes(seconds: number): number[] {
  const length = Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, GIF_MAX_SECONDS) : 0;
  const count = Math.max(1, Math.floor(length * GIF_FRAMES_PER_SECOND));
  return Array.from({ length: count }, (_unused, index) => index * GIF_FRAME_DELAY_MS);
}
