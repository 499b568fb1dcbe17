import { NativeModules } from 'react-native';
import { createWatermarker } from './nativeWatermarker';
import type { Watermarker } from './types';

export type { Watermarker } from './types';
export { WATERMARK_CANCELED, WatermarkerUnavailableError } from './types';

export const watermarker: Watermarker = createWatermarker(
  (NativeModules as Record<string, unknown>).KLWatermarker,
);
