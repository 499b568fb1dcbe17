/*
 * Resizes and crops pictures into JPEG files with expo-image-manipulator. Each edit first checks
 * the address, then renders and saves inside a helper that releases the library's objects, whether
 * the edit succeeds or fails.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { fitInBox } from './fitInBox';
import type { Box, CropRect, ImageEditor } from './types';

export type { Box, CropRect, ImageEditor };

// The same library edits pictures in the browser (on a canvas), so this one module serves every
// platform.

// A crop only cuts: it keeps as much of the picture as JPEG can.
const CROP_QUALITY = 1;

type Releasable = { release(): void };

async function releasing<T>(objects: Releasable[], work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would run the finally block while the work is
    // still using the objects.
    return await work();
  } finally {
    // The list is read only now, so objects the work added along the way are released too.
    for (const object of objects) object.release();
  }
}

function checkedAddress(uri: string): string {
  if (typeof uri !== 'string' || uri === '') throw new Error('There is no picture to edit.');
  return uri;
}

export const imageEditor: ImageEditor = {
  async resizeToJpeg(uri, box, quality) {
    const source = ImageManipulator.manipulate(checkedAddress(uri));
    const held: Releasable[] = [source];
    return releasing(held, async () => {
      // The picture is rendered once unchanged, because fitInBox needs its real width and height
      // before the resize can be set up.
      const original = await source.renderAsync();
      held.push(original);
      const resizing = ImageManipulator.manipulate(original).resize(
        fitInBox({ width: original.width, height: original.height }, box),
      );
      held.push(resizing);
      const resized = await resizing.renderAsync();
      held.push(resized);
      // Quality is given from 0 to 100 and the library takes 0 to 1: 80 becomes 0.8, while 150 is
      // held to 1.
      const saved = await resized.saveAsync({
        format: SaveFormat.JPEG,
        compress: Math.min(100, Math.max(0, quality)) / 100,
      });
      return saved.uri;
    });
  },

  async cropToJpeg(uri, rect) {
    const cropping = ImageManipulator.manipulate(checkedAddress(uri)).crop({
      originX: rect.x,
      originY: rect.y,
      width: rect.width,
      height: rect.height,
    });
    // The rendered picture joins this list only once it exists, so a failed render releases just
    // the crop context.
    const held: Releasable[] = [cropping];
    return releasing(held, async () => {
      const cropped = await cropping.renderAsync();
      held.push(cropped);
      const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: CROP_QUALITY });
      return saved.uri;
    });
  },
};
