/*
 * Marks pictures in the browser by giving the shared JavaScript marker canvas-based JPEG pieces, a
 * web fetch and object URLs for the copies. Stills pass through decodeStill and encodeJpeg; GIFs
 * are decoded and encoded by the marker itself and never touch the canvas.
 */
import { createJsWatermarker } from './jsWatermarker';
import { fetchBytes } from './readPicture';
import type { RgbaFrame } from '../gifConverter/types';
import type { Watermarker } from './types';

export type { Watermarker } from './types';
export { WATERMARK_CANCELED, WatermarkerUnavailableError } from './types';

const TYPES = { jpg: 'image/jpeg', gif: 'image/gif' } as const;

// The browser marks the picture as the phone does, and keeps the copy as a page-local address.
/** Any still the browser can show, as pixels. */
async function decodeStill(bytes: Uint8Array): Promise<RgbaFrame> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the picture.');
  context.drawImage(bitmap, 0, 0);
  // The bitmap's memory is freed early; its size and pixels are already on the canvas.
  bitmap.close();
  return {
    width: canvas.width,
    height: canvas.height,
    data: context.getImageData(0, 0, canvas.width, canvas.height).data,
  };
}

/**
 * Quality comes in as 0 to 100, while the canvas expects 0 to 1, so 90 becomes 0.9.
 */
async function encodeJpeg(frame: RgbaFrame, quality: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the picture.');
  // ImageData accepts only clamped bytes, so the pixels are copied into such an array whatever
  // type the frame holds.
  context.putImageData(new ImageData(new Uint8ClampedArray(frame.data), frame.width, frame.height), 0, 0);
  // toBlob reports through a callback and gives null when it cannot encode, which is turned into
  // an error below.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (!blob) throw new Error('The browser cannot write the picture.');
  return new Uint8Array(await blob.arrayBuffer());
}

export const watermarker: Watermarker = createJsWatermarker({
  encodeJpeg,
  readBytes: fetchBytes,
  decodeStill,
  // The address works only within this browser session's page and holds the copy in memory until
  // it is revoked or the page goes away.
  saveFile: async (bytes, extension) =>
    URL.createObjectURL(new Blob([bytes as BlobPart], { type: TYPES[extension] })),
});
