/*
 * Checks which way the settings opener goes: through the app's native module, or through React
 * Native's `Linking`. The opener looks the native module up once, while it loads, so the tests go
 * through `loadOpener`, which sets the module first and then loads a fresh copy.
 */
import { Linking, NativeModules, Platform } from 'react-native';
import type * as OpenerModule from './index';

function loadOpener(native?: Record<string, jest.Mock>) {
  let loaded: typeof OpenerModule | undefined;
  jest.isolateModules(() => {
    // Without an argument this stores undefined, which the opener takes as no native module.
    (NativeModules as Record<string, unknown>).KLOpenSettings = native;
    loaded = jest.requireActual<typeof OpenerModule>('./index');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded.settingsOpener;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).KLOpenSettings;
});

it('asks the app module for both pages where the app ships it', async () => {
  const native = { openSettings: jest.fn(), openLocationSettings: jest.fn() };
  const opener = loadOpener(native);
  await opener.openSettings();
  await opener.openLocationSettings();
  expect(native.openSettings).toHaveBeenCalledTimes(1);
  expect(native.openLocationSettings).toHaveBeenCalledTimes(1);
});

describe('without the app module', () => {
  it('opens the app page through the toolkit', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await loadOpener().openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('opens the location page by its intent on Android, and the app page when that fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The rejected intent sends the opener into its fallback, so a single call has to satisfy both
    // expectations below.
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockRejectedValueOnce(new Error('no activity'));
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await loadOpener().openLocationSettings();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('opens the app page for the location on iOS', async () => {
    // The opener reads the platform at the call, not while loading, so the value must still be in
    // place when the location page is asked for.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await loadOpener().openLocationSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
