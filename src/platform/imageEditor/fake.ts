import type { Box, CropRect, ImageEditor } from './types';

export type { Box, CropRect, ImageEditor };

export type EditCall =
  { kind: 'resize'; uri: string; box: Box; quality: number } | { kind: 'crop'; uri: string; rect: CropRect };

const calls: EditCall[] = [];
const failing: Error[] = [];
let holding = false;
// Edits made while held, by their call's place, waiting to be let through.
const held = new Map<number, () => void>();

function whenLetThrough(call: number): Promise<void> {
  if (!holding) return Promise.resolve();
  return new Promise((resolve) => held.set(call, resolve));
}

function nextAddress(kind: string, uri: string): string {
  if (typeof uri !== 'string' || uri === '') throw new Error('There is no picture to edit.');
  const next = failing.shift();
  if (next) throw next;
  return `file:///cache/ImageManipulator/${kind}-${calls.length}.jpg`;
}

export const imageEditor: ImageEditor = {
  async resizeToJpeg(uri, box, quality) {
    calls.push({ kind: 'resize', uri, box, quality });
    const address = nextAddress('resized', uri);
    await whenLetThrough(calls.length - 1);
    return address;
  },
  async cropToJpeg(uri, rect) {
    calls.push({ kind: 'crop', uri, rect });
    return nextAddress('cropped', uri);
  },
};

export const fakeImageEditor = {
  /** Every edit asked for since the test began, in order. */
  calls: (): readonly EditCall[] => calls,
  /** The next edit fails with the error. */
  failNext(error: Error = new Error('Could not edit the picture')): void {
    failing.push(error);
  },
  /** Edits wait until `release` lets them through, as a slow picture would. */
  hold(): void {
    holding = true;
  },
  /** Lets the edit of that call (counted from 0) finish. */
  release(call: number): void {
    held.get(call)?.();
    held.delete(call);
  },
  reset(): void {
    calls.length = 0;
    failing.length = 0;
    holding = false;
    held.clear();
  },
};
