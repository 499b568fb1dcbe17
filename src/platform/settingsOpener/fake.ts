/*
 * Records which settings page was asked for instead of opening it, in one list shared until
 * `reset`.
 */
import type { SettingsOpener } from './types';

export type { SettingsOpener };

const opened: ('app' | 'location')[] = [];

export const settingsOpener: SettingsOpener = {
  async openSettings() {
    opened.push('app');
  },
  async openLocationSettings() {
    opened.push('location');
  },
};

export const fakeSettingsOpener = {
  /** The settings pages opened, in order. */
  opened: (): readonly ('app' | 'location')[] => opened,
  reset(): void {
    // Emptied in place, so a list handed out earlier empties too.
    opened.length = 0;
  },
};
