import { WatermarkerUnavailableError } from './types';
import type { Watermarker } from './types';

export type { Watermarker } from './types';
export { WATERMARK_CANCELED, WatermarkerUnavailableError } from './types';

// The mark is what sharing a picture is for; the browser fails clearly rather than sharing the
// picture unmarked.
const unavailable = async (): Promise<string> => {
  throw new WatermarkerUnavailableError('in the browser');
};

export const watermarker: Watermarker = {
  addWatermarkToImage: unavailable,
  addWatermarkToVideo: unavailable,
};
