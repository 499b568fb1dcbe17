import { isRecord } from '../../lib/isRecord';
import { WATERMARK_CANCELED, WatermarkerUnavailableError } from './types';
import type { Watermarker, WatermarkOperation } from './types';

/** Native promise rejections carry a code beside the message; a cancellation may use either. */
function isCancellation(error: unknown): boolean {
  if (error === WATERMARK_CANCELED) return true;
  if (!isRecord(error)) return false;
  return error.code === WATERMARK_CANCELED || error.message === WATERMARK_CANCELED;
}

/**
 * The watermarker over the native module. Where the build does not ship it, `fallback` marks the
 * picture instead; without one every call fails clearly instead of crashing on a missing function.
 */
export function createWatermarker(native: unknown, fallback?: Watermarker): Watermarker {
  const run = async (operation: WatermarkOperation, url: string): Promise<string> => {
    const call: unknown = isRecord(native) ? native[operation] : undefined;
    if (typeof call !== 'function') {
      if (fallback) return fallback[operation](url);
      throw new WatermarkerUnavailableError('in this build of the app');
    }
    let copy: unknown;
    try {
      copy = await (call as (address: string) => Promise<unknown>).call(native, url);
    } catch (error) {
      if (isCancellation(error)) throw new Error(WATERMARK_CANCELED);
      throw error;
    }
    if (typeof copy !== 'string' || copy === '') throw new Error(`${operation} answered without a file.`);
    return copy;
  };
  return {
    addWatermarkToImage: (url) => run('addWatermarkToImage', url),
    addWatermarkToVideo: (url) => run('addWatermarkToVideo', url),
  };
}
