/*
 * Draws the share extension's scenes with the snackbar over them. On the first render it hands the
 * app group's session to the store and derives the start scene's properties, both before the
 * router below mounts. Navigation actions and snackbar actions go through the same dispatch.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { didLoadUserDefaults, noUserDefaults } from '../actions/userDefaultsActions';
import type { UserDefaultsSnapshot } from '../actions/userDefaultsActions';
import RenderErrorBoundary from '../components/RenderErrorBoundary';
import { platformOS } from '../lib/platformOS';
import type { SnackbarsState } from '../reducers/snackbars';
import type { AppDispatch } from '../store/storeTypes';
import { renderSnackbar } from './renderSnackbar';
import { createSceneRouter } from './SceneRouter';
import type { SceneProperties } from './SceneRouter';
import { SHARE_FLAGS, SHARE_SCENE_TREE, SHARE_SCREENS } from './shareScenes';

export type ShareRouterViewProps = {
  userDefaults: UserDefaultsSnapshot | null;
  snackbars: SnackbarsState;
  dispatch: AppDispatch;
};

/**
 * Built once at module level: a router created during rendering would be a new component type each
 * time, and React would remount it and lose its navigation state.
 */
const ShareSceneRouter = createSceneRouter(SHARE_SCENE_TREE, SHARE_SCREENS);

/**
 * The start scene learns only whether the app group holds a session: its properties must not
 * carry the token itself.
 */
function shareSceneProperties(userDefaults: UserDefaultsSnapshot | null): SceneProperties {
  // A null snapshot and a zero-length token both count as no session.
  const hasGroupToken = typeof userDefaults?.token === 'string' && userDefaults.token.length > 0;
  // Spread first, so the `initial` entry here wins over one of the same key in the flags.
  return { ...SHARE_FLAGS, initial: { userDefaults: hasGroupToken ? { token: 'present' } : null } };
}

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

/** The share extension's router with the snackbar above it; it has no screen-lock layer. */
export function ShareRouterView({ userDefaults, snackbars, dispatch }: ShareRouterViewProps) {
  // A state initializer runs during the first render, ahead of the children, whereas an effect
  // would run after theirs. Later changes of `userDefaults` are not dispatched.
  useState(() => takeSessionFromAppGroup(dispatch, userDefaults));
  // Kept as one object so that snackbar changes don't hand the scenes' context a new value.
  const [sceneProperties] = useState(() => shareSceneProperties(userDefaults));
  return (
    <View style={styles.app} testID="share-router">
      <RenderErrorBoundary>
        <ShareSceneRouter forward={dispatch} sceneProperties={sceneProperties} />
      </RenderErrorBoundary>
      {renderSnackbar(snackbars, dispatch, { dismissRunsCancel: true })}
    </View>
  );
}

const styles = StyleSheet.create({ app: { flex: 1, backgroundColor: 'white' } });

export default ShareRouterView;
