import type { AppActivity, AppStateEvents } from './types';

export type { AppActivity, AppStateEvents };

const listeners = new Set<(state: AppActivity) => void>();

export const appStateEvents: AppStateEvents = {
  subscribe(listener) {
    // Each subscription is its own entry, so one listener subscribed twice is heard twice.
    const entry = (state: AppActivity) => listener(state);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

export const fakeAppStateEvents = {
  /** Reports a new app state to every listener, as the system would. */
  change(state: AppActivity): void {
    [...listeners].forEach((listener) => listener(state));
  },
  /** How many subscriptions are still listening. */
  listenerCount: (): number => listeners.size,
  reset(): void {
    listeners.clear();
  },
};
