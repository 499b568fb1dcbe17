/*
 * Checks the profile frame's scroll arithmetic in tables of inputs and expected results, with the
 * platform chosen by hand for the iOS-only padding.
 */
import { choosePlatformOS } from '../../lib/platformOS';
import { additionalTopBackgroundHeight, showsColorBarAt, titleOpacityAt } from './profileLayout';

describe('the profile frame layout', () => {
  it.each([
    [0, 0],
    [100, 0],
    [109, 0],
    [124, 0.5],
    [139, 1],
    [200, 1],
  ])('draws the title bar at offset %i with opacity %d', (offset, opacity) => {
    expect(titleOpacityAt(offset)).toBeCloseTo(opacity);
  });

  // A 300-point header under a 64-point bar gives 300 - 64 = 236 as the first offset that shows
  // it.
  it.each([
    [300, 235, false],
    [300, 236, true],
    [300, 500, true],
    [999999, 5000, false],
  ])(
    'with a header of %i on a 64-point bar, shows the three-colour bar at offset %i: %s',
    (height, y, shown) => {
      expect(showsColorBarAt(y, height, 64)).toBe(shown);
    },
  );

  it.each([
    ['ios', 600],
    ['android', 0],
    ['web', 0],
  ] as const)('pads the header on %s by %i points of purple', (os, height) => {
    choosePlatformOS(os);
    // The choice is undone even when the expectation fails, so it does not carry over into the
    // next row.
    try {
      expect(additionalTopBackgroundHeight()).toBe(height);
    } finally {
      choosePlatformOS(null);
    }
  });
});
