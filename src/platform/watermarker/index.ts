/*
 * Builds the phone's watermarker: the native module does the marking when it offers the operation,
 * and the JavaScript marker takes over when it does not. The JavaScript path reads a picture from
 * disk or the web and writes the marked copy to the cache directory.
 */
import { NativeModules } from 'react-native';
import { Buffer } from 'buffer';
import { File, Paths } from 'expo-file-system';
import { decodeJpeg, encodeJpeg } from './jpegCodec';
import { createJsWatermarker } from './jsWatermarker';
import { createWatermarker } from './nativeWatermarker';
import { fetchBytes } from './readPicture';
import type { Watermarker } from './types';

export type { Watermarker } from './types';
export { WATERMARK_CANCELED, WatermarkerUnavailableError } from './types';

// The JPEG encoder writes its output through the Buffer global, which the phone's engine lacks.
const globals = globalThis as { Buffer?: unknown };
// Must run before the first JPEG is encoded; an engine that already has a Buffer keeps its own.
globals.Buffer ??= Buffer;

const onDevice = createJsWatermarker({
  decodeStill: decodeJpeg,
  encodeJpeg,
  readBytes: (url) => (url.startsWith('file:') ? new File(url).bytes() : fetchBytes(url)),
  // The time and a random number together keep copies made in the same millisecond apart.
  async saveFile(bytes, extension) {
    const file = new File(
      Paths.cache,
      `marked-${Date.now()}-${Math.round(Math.random() * 1e9)}.${extension}`,
    );
    file.create();
    file.write(bytes);
    return file.uri;
  },
});

export const watermarker: Watermarker = createWatermarker(
  (NativeModules as Record<string, unknown>).KLWatermarker,
  onDevice,
);
