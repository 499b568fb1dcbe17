import type { Connectivity } from './types';

const listeners = new Set<(connected: boolean) => void>();

export const connectivity: Connectivity = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeConnectivity = {
  /** Reports a connectivity change to every listener, as the device would. */
  setConnected(connected: boolean): void {
    listeners.forEach((listener) => listener(connected));
  },
};
