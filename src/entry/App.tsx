import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore, flushSaveWhenLeaving } from '../store/configureStore';
import type { AppStore } from '../store/configureStore';
import { AppRouter } from '../router/AppRouter';
import { OptionSheetHost } from '../platform/optionSheet';
import { loadAppFonts } from '../components/appFonts';
import { loadUserDefaults } from '../actions/userDefaultsActions';
import type { UserDefaultsSnapshot } from '../actions/userDefaultsActions';
import { afterNextFrame } from '../lib/afterNextFrame';

type LoadState = { isLoaded: boolean; userDefaults: UserDefaultsSnapshot | null };

/** On iOS the app group's session is read once the saved state is back; elsewhere there is none. */
export function readUserDefaults(): Promise<UserDefaultsSnapshot | null> {
  if (Platform.OS !== 'ios') return Promise.resolve(null);
  return loadUserDefaults().catch(() => null);
}

/**
 * The saved posts are read back once the root has drawn its first frame, so that the start does
 * not wait for the largest part of the saved state; and right then, before the refresh that the
 * feed starts once the app is idle can land (a failed one clears the pin they hold).
 */
export function useSavedRecordsOnceDrawn(store: AppStore, isDrawn: boolean): void {
  useEffect(() => {
    if (!isDrawn) return undefined;
    return afterNextFrame(() => void store.restoreRecords());
  }, [store, isDrawn]);
}

/** The app's root: nothing is drawn until the saved state but its posts (and on iOS the app-group data) is back and the fonts are loaded. */
export function App(): React.JSX.Element | null {
  const [loadState, setLoadState] = useState<LoadState>({ isLoaded: false, userDefaults: null });
  const [store] = useState<AppStore>(() => {
    // The fonts load while the saved state is read back; a font that fails to load is drawn with
    // the system's, which is no reason to keep the app from starting.
    const fonts = loadAppFonts().catch(() => undefined);
    return configureStore(() => {
      Promise.all([readUserDefaults(), fonts]).then(([userDefaults]) =>
        setLoadState({ isLoaded: true, userDefaults }),
      );
    });
  });

  useEffect(() => flushSaveWhenLeaving(store), [store]);
  useSavedRecordsOnceDrawn(store, loadState.isLoaded);

  if (!loadState.isLoaded) return null;
  return (
    <OptionSheetHost>
      <Provider store={store as never}>
        <AppRouter userDefaults={loadState.userDefaults} />
      </Provider>
    </OptionSheetHost>
  );
}
