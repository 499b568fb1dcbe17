/*
 * Checks the menu's resting edges, the state a drag ends in, and the open fraction, as plain sums
 * without rendering.
 */
import { FULL, HIDDEN, ONLY_ICONS, leftEdgeOf, openFraction, stateAfterDrag } from './menuGeometry';
import type { MenuState } from './menuGeometry';

/**
 * Passed to every call, so the results don't depend on the window's width.
 */
const W = 375;

it.each([
  [HIDDEN, W],
  [ONLY_ICONS, W - 64],
  [FULL, W - 264],
] as const)('rests the left edge of %s at %d', (state, edge) => {
  expect(leftEdgeOf(state, W)).toBe(edge);
});

// The limit is W - 36 - 32 = W - 68 from hidden or icons, and W - 36 - 132 = W - 168 from full. An
// edge exactly on it closes.
it.each<[MenuState, number, MenuState]>([
  [HIDDEN, W - 100, FULL],
  [HIDDEN, W - 68, HIDDEN],
  [HIDDEN, W - 69, FULL],
  [ONLY_ICONS, W - 60, HIDDEN],
  [ONLY_ICONS, W - 200, FULL],
  [FULL, W - 150, HIDDEN],
  [FULL, W - 169, FULL],
  [FULL, W - 168, HIDDEN],
  [FULL, -40, FULL],
])('from %s, let go at %d, ends %s', (from, edge, to) => {
  expect(stateAfterDrag(from, edge, W)).toBe(to);
});

// Icons: 1 - 311 / 339 = 0.083. Hidden: 375 / 339 is capped at 1, giving 0.
it.each([
  [HIDDEN, 0],
  [ONLY_ICONS, 0.083],
  [FULL, 0.673],
] as const)('opens %s by the fraction %d', (state, fraction) => {
  expect(openFraction(leftEdgeOf(state, W), W)).toBeCloseTo(fraction, 3);
});

it('keeps the fraction between 0 and 1 wherever the menu is dragged', () => {
  expect(openFraction(W + 50, W)).toBe(0);
  expect(openFraction(-50, W)).toBe(1);
});
