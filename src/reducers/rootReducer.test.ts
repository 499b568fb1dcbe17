/*
 * Pins the number of slices, and checks that the initial state lists them in SLICE_KEYS order.
 */
import { rootReducer, SLICE_KEYS } from './rootReducer';

describe('rootReducer', () => {
  it('holds the 32 slices in the order of the state tree', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    expect(Object.keys(state)).toEqual(SLICE_KEYS);
    expect(SLICE_KEYS).toHaveLength(32);
  });
});
