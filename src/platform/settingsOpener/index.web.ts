import type { SettingsOpener } from './types';

export type { SettingsOpener };

// A browser has no system settings to send the user to; its own permission prompt takes their place.
export const settingsOpener: SettingsOpener = {
  openSettings: () => Promise.resolve(),
  openLocationSettings: () => Promise.resolve(),
};
