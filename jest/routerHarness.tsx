import type { ReactNode } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { restoredStore, settle } from './testStore';
import type { AppStore } from '../src/store/configureStore';
import type { Action } from '../src/store/storeTypes';
import { APP_SCENE_TREE, APP_SCREENS } from '../src/router/appScreens';
import { asScene, createSceneRouter } from '../src/router/SceneRouter';
import type { SceneProperties, SceneRouterProps, SceneScreens } from '../src/router/SceneRouter';

/** Draws its scene's key, how it was opened and its parameters; "router back" is the router's own back. */
export function Probe({ sceneKey, navigationKind, children, ...params }: Record<string, unknown>) {
  const navigation = useNavigation();
  const key = String(sceneKey);
  return (
    <View testID={`scene-${key}`} style={{ flex: 1 }}>
      {/* The drawer's probe draws its tab group, as the drawer does. */}
      {children as ReactNode}
      <Text testID={`kind-${key}`}>{String(navigationKind)}</Text>
      <Text testID={`params-${key}`}>{JSON.stringify(params)}</Text>
      <Text onPress={() => navigation.goBack()}>{`router back ${key}`}</Text>
    </View>
  );
}

/** Every screen a probe, but the start scene, which decides where the app goes. */
export const PROBE_SCREENS: SceneScreens = Object.fromEntries(
  Object.keys(APP_SCREENS).map((name) => [name, name === 'Initial' ? APP_SCREENS.Initial : asScene(Probe)]),
);

const ProbeRouter = createSceneRouter(APP_SCENE_TREE, PROBE_SCREENS);

/** The store as the router sees it, recording every plain action dispatched through it. */
export function recordingStore(
  store: AppStore,
  onAction?: (action: Action) => void,
): { store: AppStore; actions: Action[] } {
  const actions: Action[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null) {
      actions.push(action as Action);
      onAction?.(action as Action);
    }
    return store.dispatch(action as Action);
  }) as AppStore['dispatch'];
  return { store: { ...store, dispatch }, actions };
}

/**
 * Android's back button, as the platform delivers it: the handlers added last are asked first,
 * until one takes the press. Tells whether one did.
 */
export function androidBackButton(): { press(): boolean; restore(): void } {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as () => boolean);
    return {
      remove: () => {
        const index = handlers.indexOf(handler as () => boolean);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press: () => [...handlers].reverse().some((handler) => handler() === true),
    restore: () => spy.mockRestore(),
  };
}

/** The router with probe screens over a restored store; settles once the start scene has moved on. */
export async function renderProbeRouter(
  onAction?: (action: Action) => void,
  sceneProperties?: SceneProperties,
  browserHistory?: SceneRouterProps['browserHistory'],
) {
  const { store, actions } = recordingStore(await restoredStore(), onAction);
  const view = render(
    <Provider store={store as never}>
      <ProbeRouter
        forward={store.dispatch}
        sceneProperties={sceneProperties}
        browserHistory={browserHistory}
      />
    </Provider>,
  );
  await act(() => settle());
  return { view, store, actions };
}

/** The router actions the store saw, without their state payloads. */
export const routerActions = (actions: readonly Action[]) =>
  actions.filter(
    (action) =>
      action.type.startsWith('ROUTER_') || ['focus', 'RootContainerInitialAction'].includes(action.type),
  );
