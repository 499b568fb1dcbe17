import { useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { didLoadUserDefaults, noUserDefaults } from '../actions/userDefaultsActions';
import type { UserDefaultsSnapshot } from '../actions/userDefaultsActions';
import RenderErrorBoundary from '../components/RenderErrorBoundary';
import { platformOS } from '../lib/platformOS';
import type { ScreenlocksState } from '../reducers/screenlocks';
import type { SnackbarsState } from '../reducers/snackbars';
import { selectHasSession } from '../containers/sessionSelectors';
import type { AppDispatch, RootState } from '../store/storeTypes';
import { APP_SCENE_TREE, APP_SCREENS } from './appScreens';
import { renderScreenlock } from './renderScreenlock';
import { renderSnackbar } from './renderSnackbar';
import { createSceneRouter } from './SceneRouter';

export type AppRouterViewProps = {
  userDefaults: UserDefaultsSnapshot | null;
  snackbars: SnackbarsState;
  screenlocks: ScreenlocksState;
  dispatch: AppDispatch;
};

const AppSceneRouter = createSceneRouter(APP_SCENE_TREE, APP_SCREENS);

/** On iOS the app group decides the session, whatever the saved state held. */
function takeSessionFromAppGroup(dispatch: AppDispatch, userDefaults: UserDefaultsSnapshot | null): void {
  if (platformOS() !== 'ios') return;
  dispatch(
    userDefaults
      ? didLoadUserDefaults(
          userDefaults.token,
          userDefaults.role,
          userDefaults.chapters,
          userDefaults.features,
        )
      : noUserDefaults(),
  );
}

/** The router, with the screen lock above every scene and the snackbar above the lock. */
export function AppRouterView({ userDefaults, snackbars, screenlocks, dispatch }: AppRouterViewProps) {
  // Before the first scene is drawn: the start scene reads the session the group gave.
  useState(() => takeSessionFromAppGroup(dispatch, userDefaults));
  const store = useStore<RootState>();
  // In the browser the session decides which addresses a reload or the history may open.
  const [browserHistory] = useState(() =>
    platformOS() === 'web' ? { hasSession: () => selectHasSession(store.getState()) } : undefined,
  );
  return (
    <View style={styles.app} testID="app-router">
      <RenderErrorBoundary>
        <AppSceneRouter forward={dispatch} browserHistory={browserHistory} />
      </RenderErrorBoundary>
      {renderScreenlock(screenlocks, dispatch)}
      {renderSnackbar(snackbars, dispatch)}
    </View>
  );
}

const styles = StyleSheet.create({ app: { flex: 1, backgroundColor: 'white' } });

export default AppRouterView;
