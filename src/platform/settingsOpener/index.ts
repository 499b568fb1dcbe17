import { Linking, NativeModules, Platform } from 'react-native';
import type { SettingsOpener } from './types';

export type { SettingsOpener };

type NativeOpener = { openSettings?: () => unknown; openLocationSettings?: () => unknown };

const native = (NativeModules as { KLOpenSettings?: NativeOpener }).KLOpenSettings;

const ANDROID_LOCATION_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

// Where the app ships without its own module, the toolkit's link to the app's settings page
// stands in; on Android the location page is an intent of its own, on iOS only the app's page
// may be opened.
const fallback: SettingsOpener = {
  openSettings: () => Linking.openSettings(),
  openLocationSettings: () =>
    Platform.OS === 'android'
      ? Linking.sendIntent(ANDROID_LOCATION_SETTINGS).catch(() => Linking.openSettings())
      : Linking.openSettings(),
};

export const settingsOpener: SettingsOpener = {
  async openSettings() {
    if (native?.openSettings) await native.openSettings();
    else await fallback.openSettings();
  },
  async openLocationSettings() {
    if (native?.openLocationSettings) await native.openLocationSettings();
    else await fallback.openLocationSettings();
  },
};
