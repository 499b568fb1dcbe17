/*
 * Checks that pictures shrink in proportion to fit a box, are never enlarged and never lose a
 * whole side.
 */
import { fitInBox } from './fitInBox';

describe('fitInBox', () => {
  // The smaller ratio decides: 1080 / 4032 is less than 1920 / 3024, so the first photo is bound
  // by its width. For the strip, 2 × 0.0384 rounds to 0 and is raised to 1.
  it.each([
    [
      'a landscape photo into the post box by its width',
      { width: 4032, height: 3024 },
      { width: 1080, height: 1920 },
      { width: 1080, height: 810 },
    ],
    [
      'a portrait photo into the post box by its height',
      { width: 3024, height: 8064 },
      { width: 1080, height: 1920 },
      { width: 720, height: 1920 },
    ],
    [
      'a photo into the avatar square',
      { width: 3024, height: 4032 },
      { width: 384, height: 384 },
      { width: 288, height: 384 },
    ],
    [
      'a picture that fits, unchanged',
      { width: 300, height: 200 },
      { width: 384, height: 384 },
      { width: 300, height: 200 },
    ],
    [
      'a thin strip, never to nothing',
      { width: 10000, height: 2 },
      { width: 384, height: 384 },
      { width: 384, height: 1 },
    ],
  ])('fits %s', (_case, size, box, expected) => {
    expect(fitInBox(size, box)).toEqual(expected);
  });
});
