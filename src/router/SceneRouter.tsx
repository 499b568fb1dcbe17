import { createContext, useContext, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { DefaultTheme, NavigationContainer, useIsFocused } from '@react-navigation/native';
import type { LinkingOptions, NavigationAction, ParamListBase, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouterAction } from '../actions/routerActions';
import { colors } from '../components/theme';
import { logVerbose } from '../lib/logHelpers';
import { registerSceneNavigator, unregisterSceneNavigator } from './appNavigation';
import { NAVIGATION_KIND, SceneNavigation } from './SceneNavigation';
import type { BeforeRemoveEvent, NavigationKind } from './SceneNavigation';
import { createSceneLinking, sessionAllows } from './sceneLinking';
import type { SceneRow } from './sceneTable';
import type { SceneTree } from './sceneTree';

/** What every scene's screen receives besides its parameters. */
export type SceneScreenProps = { sceneKey: string; navigationKind: NavigationKind };

/** A screen as the router draws it: parameters and scene properties arrive as its properties. */
export type SceneComponent = ComponentType<SceneScreenProps & Record<string, unknown>>;

/** Lets a screen with its own properties stand in the table's screen list. */
export const asScene = <P,>(component: ComponentType<P>): SceneComponent =>
  component as unknown as SceneComponent;

export type SceneScreens = Readonly<Record<string, SceneComponent>>;

/** Properties of the scenes of a key, on top of their parameters, by scene key. */
export type SceneProperties = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

const NO_PROPERTIES: SceneProperties = {};
const ScenePropertiesContext = createContext<SceneProperties>(NO_PROPERTIES);

type RootListeners = { beforeRemove: (event: BeforeRemoveEvent) => void };
/** What the root stack's routes tell the navigation adapter; none without browser history. */
const RootListenersContext = createContext<RootListeners | undefined>(undefined);

const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };
const SCENE_BACKGROUND = { backgroundColor: 'white' } as const;
const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false, contentStyle: SCENE_BACKGROUND };
const ROUTER_BAR_OPTIONS: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerStyle: { backgroundColor: colors.purple },
  headerTintColor: 'white',
  headerShadowVisible: false,
};
const noTabBar = () => null;
const DRAWER_CHILD_OPTIONS: NativeStackNavigationOptions = {
  ...STACK_OPTIONS,
  animation: 'none',
  gestureEnabled: false,
};

function stackOptions(row: SceneRow): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = row.routerBar ? { ...ROUTER_BAR_OPTIONS } : {};
  if (row.noSwipe) options.gestureEnabled = false;
  if (row.vertical) {
    options.animation = 'slide_from_bottom';
    options.gestureDirection = 'vertical';
  }
  if (row.transitionMs !== undefined) options.animationDuration = row.transitionMs;
  return options;
}

type Built = { tree: SceneTree; screens: SceneScreens };

/** What the platform's navigators draw for one of their routes. */
type RouteScreen = (props: { route: { params?: object } }) => React.JSX.Element;
/** A navigator of a group: it draws its own routes. */
type GroupScreen = () => React.JSX.Element;

function sceneScreen(built: Built, row: SceneRow): RouteScreen {
  const found = built.screens[row.screen ?? ''];
  if (!found) throw new Error(`No screen "${row.screen ?? ''}" for scene "${row.key}"`);
  const Screen = found;
  const defaultKind: NavigationKind = built.tree.isTab(row.key) ? 'jump' : 'push';
  function SceneScreen({ route }: { route: { params?: object } }) {
    const fixed = useContext(ScenePropertiesContext)[row.key];
    const params = (route.params ?? {}) as Record<string, unknown>;
    const kind = params[NAVIGATION_KIND];
    return (
      <Screen
        {...params}
        {...fixed}
        sceneKey={row.key}
        navigationKind={typeof kind === 'string' ? (kind as NavigationKind) : defaultKind}
      />
    );
  }
  SceneScreen.displayName = `Scene(${row.key})`;
  return SceneScreen;
}

function groupNavigator(built: Built, row: SceneRow): GroupScreen {
  if (row.kind === 'stack') return stackNavigator(built, row);
  if (row.kind === 'drawer') return drawerScene(built, row);
  if (row.kind === 'tabs') return tabNavigator(built, row);
  throw new Error(`Scene "${row.key}" is no group`);
}

function componentFor(built: Built, row: SceneRow): RouteScreen {
  return row.kind === 'scene' ? sceneScreen(built, row) : groupNavigator(built, row);
}

function stackNavigator(built: Built, row: SceneRow): GroupScreen {
  const Stack = createNativeStackNavigator();
  const children = built.tree.children(row.key);
  const first = built.tree.initialChild(row.key);
  const isRoot = row.key === built.tree.rootKey;
  const screens = children.map((child) => ({
    row: child,
    component: componentFor(built, child),
    options: stackOptions(child),
    // The router's first scene is where its start put the user.
    initialParams: isRoot && child === first ? { [NAVIGATION_KIND]: 'reset' } : undefined,
  }));
  function StackGroup() {
    const rootListeners = useContext(RootListenersContext);
    return (
      <Stack.Navigator
        initialRouteName={first?.key}
        screenOptions={STACK_OPTIONS}
        screenListeners={isRoot ? (rootListeners as never) : undefined}
      >
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.row.key}
            name={screen.row.key}
            component={screen.component}
            options={screen.options}
            initialParams={screen.initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackGroup.displayName = `Stack(${row.key})`;
  return StackGroup;
}

/**
 * The drawer's scene: the app's own screen, which lays out its tab group, its menu and the shade
 * between them. The tab group sits in a stack of its one scene, so the drawer's route holds the
 * tab group's route as a router's drawer would, and navigation reaches the tabs the same way.
 */
function drawerScene(built: Built, row: SceneRow): GroupScreen {
  const found = built.screens[row.screen ?? ''];
  if (!found) throw new Error(`No screen "${row.screen ?? ''}" for scene "${row.key}"`);
  const DrawerScreen = found;
  const Holder = createNativeStackNavigator();
  const children = built.tree
    .children(row.key)
    .map((child) => ({ row: child, component: componentFor(built, child) }));
  const first = built.tree.initialChild(row.key);
  function DrawerGroup() {
    const fixed = useContext(ScenePropertiesContext)[row.key];
    const isInFront = useIsFocused();
    return (
      <DrawerScreen {...fixed} sceneKey={row.key} navigationKind="reset" isInFront={isInFront}>
        <Holder.Navigator initialRouteName={first?.key} screenOptions={DRAWER_CHILD_OPTIONS}>
          {children.map((child) => (
            <Holder.Screen key={child.row.key} name={child.row.key} component={child.component} />
          ))}
        </Holder.Navigator>
      </DrawerScreen>
    );
  }
  DrawerGroup.displayName = `Drawer(${row.key})`;
  return DrawerGroup;
}

function tabNavigator(built: Built, row: SceneRow): GroupScreen {
  const Tabs = createBottomTabNavigator();
  const children = built.tree
    .children(row.key)
    .map((child) => ({ row: child, component: componentFor(built, child) }));
  const first = built.tree.initialChild(row.key);
  function TabGroup() {
    return (
      <Tabs.Navigator
        initialRouteName={first?.key}
        tabBar={noTabBar}
        // Leaving a tab is the app's own decision (the drawer's back button handling).
        backBehavior="none"
        screenOptions={{ headerShown: false, sceneStyle: SCENE_BACKGROUND }}
      >
        {children.map((child) => (
          <Tabs.Screen key={child.row.key} name={child.row.key} component={child.component} />
        ))}
      </Tabs.Navigator>
    );
  }
  TabGroup.displayName = `Tabs(${row.key})`;
  return TabGroup;
}

const logUnhandled = (action: NavigationAction) => logVerbose('Refused:', action);

export type SceneRouterProps = {
  /** Receives every navigation action the router accepted, as plain data; keep it the same function. */
  forward: (action: RouterAction) => void;
  /** Properties the scenes of a key get on top of their parameters (the share router's flags). */
  sceneProperties?: SceneProperties;
  /**
   * In the browser: the router's state follows the page's address, so that the browser's back and
   * forward buttons move between scenes and a reload stays on its scene, as far as the session
   * that `hasSession` tells at each call allows. Read once, when the router mounts.
   */
  browserHistory?: { hasSession: () => boolean };
};

/**
 * Builds the router of a scene table with the platform's navigators, once, outside any drawing.
 * Screens and action creators navigate through `appNavigation`; the router registers itself
 * there once it is ready.
 */
export function createSceneRouter(tree: SceneTree, screens: SceneScreens) {
  const root = tree.row(tree.rootKey);
  if (!root) throw new Error('The scene table has no root stack');
  const Root = stackNavigator({ tree, screens }, root);

  function SceneRouter({ forward, sceneProperties = NO_PROPERTIES, browserHistory }: SceneRouterProps) {
    const [navigation] = useState(
      () =>
        new SceneNavigation(
          tree,
          forward,
          browserHistory && ((key: string) => sessionAllows(key, browserHistory.hasSession())),
        ),
    );
    const [history] = useState(() => {
      if (!browserHistory) return undefined;
      const linking = createSceneLinking(tree, browserHistory.hasSession);
      return {
        linking: { prefixes: [], ...linking } as unknown as LinkingOptions<ParamListBase>,
        listeners: { beforeRemove: navigation.handleBeforeRemove },
      };
    });

    useEffect(
      () => () => {
        unregisterSceneNavigator(navigation);
        navigation.dispose();
      },
      [navigation],
    );

    // Added after the router's own handler, so it is asked first; a scene's handler added later
    // (the drawer's) is asked before this one.
    useEffect(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', navigation.androidBack);
      return () => subscription.remove();
    }, [navigation]);

    const handleReady = () => {
      navigation.handleReady();
      registerSceneNavigator(navigation);
    };

    return (
      <ScenePropertiesContext.Provider value={sceneProperties}>
        <RootListenersContext.Provider value={history?.listeners}>
          <NavigationContainer
            ref={navigation.containerRef}
            theme={THEME}
            linking={history?.linking}
            onReady={handleReady}
            onStateChange={navigation.handleStateChange}
            onUnhandledAction={logUnhandled}
          >
            <Root />
          </NavigationContainer>
        </RootListenersContext.Provider>
      </ScenePropertiesContext.Provider>
    );
  }
  return SceneRouter;
}
