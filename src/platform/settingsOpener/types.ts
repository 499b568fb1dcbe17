/** The app's own native module that opens pages of the system settings. */
export type SettingsOpener = {
  /** The app's own page of the system settings. */
  openSettings(): Promise<void>;
  /** The page where location services are switched on and off. */
  openLocationSettings(): Promise<void>;
};
