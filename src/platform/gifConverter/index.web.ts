/*
 * Converts videos to GIFs in the browser by seeking a video element, drawing it on a canvas and
 * reading the pixels back for the JavaScript converter. The length and each frame come from a
 * freshly loaded element, so calls share no playback state.
 */
import { createJsGifConverter } from './jsGifConverter';
import type { GifConverter, RgbaFrame } from './types';

export type { GifConverter };
export { GIF_MAX_SECONDS } from './types';

const FRAME_WIDTH = 480;

function loadedVideo(uri: string): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  // Pixels drawn from another origin without CORS approval would taint the canvas, and
  // getImageData would then throw. The mode has to be set before src starts the load.
  video.crossOrigin = 'anonymous';
  video.preload = 'auto';
  return new Promise((resolve, reject) => {
    video.onloadeddata = () => resolve(video);
    video.onerror = () => reject(new Error('The video cannot be read.'));
    video.src = uri;
  });
}

async function frameAt(uri: string, timeMs: number): Promise<RgbaFrame> {
  const video = await loadedVideo(uri);
  await new Promise<void>((resolve, reject) => {
    // The handlers are in place before the seek starts. currentTime counts in seconds, so 2800 ms
    // becomes 2.8.
    video.onseeked = () => resolve();
    video.onerror = () => reject(new Error('The video cannot be read.'));
    video.currentTime = timeMs / 1000;
  });
  // Narrow videos keep their width; a 1280 × 720 one becomes 480 × 270.
  const width = Math.min(FRAME_WIDTH, video.videoWidth);
  const height = Math.max(1, Math.round((video.videoHeight * width) / video.videoWidth));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the video.');
  context.drawImage(video, 0, 0, width, height);
  return { width, height, data: context.getImageData(0, 0, width, height).data };
}

export const gifConverter: GifConverter = createJsGifConverter({
  lengthOfVideo: async (uri) => (await loadedVideo(uri)).duration,
  frameAt,
  saveGif: async (bytes) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/gif' })),
});
