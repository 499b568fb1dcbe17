/*
 * Records visibility changes in one module-wide list. Its last entry counts as the current state,
 * and an empty list, as after reset, reads as hidden.
 */
import type { NetworkActivityIndicator } from './types';

export type { NetworkActivityIndicator };

const changes: boolean[] = [];

export const networkActivityIndicator: NetworkActivityIndicator = {
  setVisible(visible) {
    changes.push(visible);
  },
};

export const fakeNetworkActivityIndicator = {
  /** Every visibility the indicator was given, in order. */
  changes: (): readonly boolean[] => changes,
  visible: (): boolean => changes[changes.length - 1] ?? false,
  reset(): void {
    changes.length = 0;
  },
};
