import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '../store/configureStore';
import type { AppStore } from '../store/configureStore';
import { ShareRouter } from '../router/ShareRouter';
import type { UserDefaultsSnapshot } from '../actions/userDefaultsActions';
import { readUserDefaults, useSavedRecordsOnceDrawn } from './App';

type LoadState = { isLoaded: boolean; userDefaults: UserDefaultsSnapshot | null };

/**
 * The share extension's root: nothing is drawn until the saved state (and on iOS the app group) is
 * read; the saved posts and chapters follow once it has drawn.
 */
export function ShareExtension(): React.JSX.Element | null {
  const [loadState, setLoadState] = useState<LoadState>({ isLoaded: false, userDefaults: null });
  const [store] = useState<AppStore>(() =>
    configureStore(() => {
      void readUserDefaults().then((userDefaults) => setLoadState({ isLoaded: true, userDefaults }));
    }),
  );
  useSavedRecordsOnceDrawn(store, loadState.isLoaded);
  if (!loadState.isLoaded) return null;
  return (
    <Provider store={store as never}>
      <ShareRouter userDefaults={loadState.userDefaults} />
    </Provider>
  );
}
