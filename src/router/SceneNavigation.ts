import { isSameValue } from '../lib/isSameValue';
import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { EventArg, NavigationAction, ParamListBase } from '@react-navigation/native';
import {
  FOCUS,
  ROOT_CONTAINER_INITIAL_ACTION,
  ROUTER_ANDROID_BACK,
  ROUTER_BACK,
  ROUTER_BACK_ACTION,
  ROUTER_JUMP,
  ROUTER_POP_TO,
  ROUTER_PUSH,
  ROUTER_REPLACE,
  ROUTER_RESET,
} from '../actions/routerActions';
import type { RouterAction, RouterBackAction, SceneRecord } from '../actions/routerActions';
import { logVerbose } from '../lib/logHelpers';
import { plainRecord } from '../lib/plainData';
import type { SceneNavigator, SceneParamRecord } from './appNavigation';
import type { SceneTree } from './sceneTree';

/** How a scene was opened; screens choose their back button by it. */
export type NavigationKind = 'push' | 'reset' | 'jump' | 'replace';

/** The parameter under which a scene learns how it was opened; never forwarded into the store. */
export const NAVIGATION_KIND = 'navigationKind';

type RouteNode = { key: string; name: string; params?: object; state?: StateNode };
type StateNode = { key?: string; index?: number; routes: readonly RouteNode[] };
type RouteToOpen = { name: string; params?: object };

/** A route about to leave the root stack; preventing it keeps the router where it is. */
export type BeforeRemoveEvent = { data: { action: NavigationAction }; preventDefault(): void };

type UnsafeActionEvent = EventArg<'__unsafe_action__', false, { action: NavigationAction; noop: boolean }>;

// What the router does by itself, without the app asking: the swipe-back gesture and the back
// button of its own bar.
const ROUTER_OWN_BACKS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

const frontIndex = (state: StateNode): number => state.index ?? state.routes.length - 1;

const withoutKind = (params: object | undefined): Record<string, unknown> => {
  const { [NAVIGATION_KIND]: _kind, ...rest } = (params ?? {}) as Record<string, unknown>;
  return rest;
};

/**
 * The app's scene navigation over one router: it turns requests by scene key into the router's
 * actions, refuses what would leave the router without a scene, forwards every accepted action
 * into the store as plain data, and reports each scene that comes to the front.
 */
export class SceneNavigation implements SceneNavigator {
  readonly containerRef = createNavigationContainerRef<ParamListBase>();

  private readonly tree: SceneTree;
  private readonly forward: (action: RouterAction) => void;
  /** The store's form of the request being handed to the router right now. */
  private requested: RouterAction | null = null;
  private accepted = false;
  /** Scenes open before a back that the router did by itself. */
  private scenesBeforeOwnBack: number | null = null;
  private lastFocus: { routeKey: string; scene: SceneRecord } | null = null;
  /** Where the router was before the browser's history moved it to one of its entries. */
  private historyMoveFrom: { scenes: number; frontKey: string | undefined } | null = null;
  private readonly allows: ((sceneKey: string) => boolean) | undefined;
  private readonly unsubscribe: () => void;

  /**
   * `allows` tells which scenes may come to the front when the browser's history moves the router
   * (its back and forward buttons); without it every entry of the history is taken.
   */
  constructor(
    tree: SceneTree,
    forward: (action: RouterAction) => void,
    allows?: (sceneKey: string) => boolean,
  ) {
    this.tree = tree;
    this.forward = forward;
    this.allows = allows;
    // Listened to before the router mounts: requests made the moment it is ready must be seen.
    this.unsubscribe = this.containerRef.addListener('__unsafe_action__', this.handleRouterAction as never);
  }

  dispose(): void {
    this.unsubscribe();
  }

  /** The router has mounted with its first scene. */
  readonly handleReady = (): void => {
    this.forward({ type: ROOT_CONTAINER_INITIAL_ACTION });
    const root = this.root();
    if (!root) return;
    this.forwardRestoredStack(root);
    this.reportFocus(root);
  };

  /**
   * A route of the root stack is about to go because the browser's history asks for another of its
   * entries: an entry whose scene the session no longer allows (the signed-in feed after a log-out)
   * is refused, and the browser's history moves back to where the router stays.
   */
  readonly handleBeforeRemove = (event: BeforeRemoveEvent): void => {
    const { action } = event.data;
    if (this.requested || !this.allows || action.type !== 'RESET') return;
    const next = (action as { payload?: StateNode }).payload;
    // No state means the router's first scene, which decides by itself.
    if (!next) return;
    const front = this.frontSceneKey(next);
    if (front === undefined || !this.allows(front)) event.preventDefault();
  };

  /** The router adopted a new state. */
  readonly handleStateChange = (): void => {
    const root = this.root();
    if (!root) return;
    if (this.scenesBeforeOwnBack !== null) {
      const count = this.scenesBeforeOwnBack - this.scenesIn(root);
      this.scenesBeforeOwnBack = null;
      if (count > 0) this.forward({ type: ROUTER_BACK, count });
    }
    if (this.historyMoveFrom !== null) {
      const from = this.historyMoveFrom;
      this.historyMoveFrom = null;
      this.forwardHistoryMove(root, from);
    }
    this.reportFocus(root);
  };

  /** The Android back button: closes the front scene; false when there is none to close. */
  readonly androidBack = (): boolean => this.back(ROUTER_ANDROID_BACK);

  open(key: string, params: SceneParamRecord = {}): boolean {
    const row = this.tree.row(key);
    if (!row || !this.isNavigable(key)) return this.refuse({ type: ROUTER_PUSH, key });
    if (this.tree.isTab(key)) return this.jump(key, params);
    if (row.reset) return this.reset(key, params);
    const root = this.root();
    const request: RouterAction = { type: ROUTER_PUSH, key, params: plainRecord(params) };
    if (!root) return this.refuse(request);
    const group = this.openGroupOf(root, key);
    if (group) {
      return this.apply(request, root, {
        ...StackActions.push(key, this.sceneParams(key, params, 'push')),
        target: group.key,
      });
    }
    const route = this.routeFor(key, params, 'push');
    return this.apply(request, root, { ...StackActions.push(route.name, route.params), target: root.key });
  }

  pop(groupKey?: string): boolean {
    return this.back(ROUTER_BACK_ACTION, groupKey);
  }

  popTo(key: string): boolean {
    const root = this.root();
    if (!root) return this.refuse({ type: ROUTER_POP_TO, key });
    const top = frontIndex(root);
    const front = root.routes[top];
    if (front?.state && this.tree.isGroup(front.name)) {
      const inner = front.state;
      const innerTop = frontIndex(inner);
      const at = this.lastIndexOf(inner, key, innerTop);
      if (at >= 0) return this.closeAbove(key, root, inner, at, innerTop);
    }
    // A tab is reached through the drawer that holds it.
    const rootLevelKey = this.tree.isTab(key) ? (this.tree.pathFromRoot(key)[0] ?? key) : key;
    const at = this.lastIndexOf(root, rootLevelKey, top);
    if (at < 0) return this.refuse({ type: ROUTER_POP_TO, key });
    return this.closeAbove(key, root, root, at, top);
  }

  jump(key: string, params: SceneParamRecord = {}): boolean {
    const request = { type: ROUTER_JUMP, key, ...plainRecord(params) } as RouterAction;
    const root = this.root();
    if (!root || !this.tree.isTab(key)) return this.refuse(request);
    const [drawerKey, tabsKey] = this.tree.pathFromRoot(key);
    const drawer = root.routes[this.lastIndexOf(root, drawerKey ?? '', frontIndex(root))];
    const tabs = drawer?.state?.routes.find((route) => route.name === tabsKey)?.state;
    if (!tabs?.key) return this.refuse(request);
    const hasParams = Object.keys(params).length > 0;
    return this.apply(request, root, {
      ...TabActions.jumpTo(key, hasParams ? params : undefined),
      target: tabs.key,
    });
  }

  reset(asked: string, params: SceneParamRecord = {}): boolean {
    const key = this.tree.row(asked) ? asked : (this.tree.resetAliases[asked] ?? asked);
    const request: RouterAction = { type: ROUTER_RESET, key, params: plainRecord(params) };
    const root = this.root();
    if (!root || !this.isNavigable(key)) return this.refuse(request);
    const route = this.routeFor(key, params, 'reset');
    return this.apply(request, root, {
      ...CommonActions.reset({ index: 0, routes: [route] }),
      target: root.key,
    });
  }

  replace(key: string, params: SceneParamRecord = {}): boolean {
    const request: RouterAction = { type: ROUTER_REPLACE, key, params: plainRecord(params) };
    const root = this.root();
    if (!root || !this.isNavigable(key) || this.tree.isTab(key)) return this.refuse(request);
    const group = this.openGroupOf(root, key);
    if (group) {
      return this.apply(request, root, {
        ...StackActions.replace(key, this.sceneParams(key, params, 'replace')),
        target: group.key,
      });
    }
    const route = this.routeFor(key, params, 'replace');
    return this.apply(request, root, { ...StackActions.replace(route.name, route.params), target: root.key });
  }

  private back(type: RouterBackAction['type'], groupKey?: string): boolean {
    const root = this.root();
    const request: RouterBackAction = groupKey === undefined ? { type } : { type, key: groupKey };
    if (!root) return this.refuse(request);
    const top = frontIndex(root);
    if (groupKey !== undefined) {
      // The whole group goes at once, with whatever was opened above it.
      const at = this.tree.isGroup(groupKey) ? this.lastIndexOf(root, groupKey, top) : -1;
      if (at <= 0) return this.refuse(request);
      const count = this.scenesOf(root.routes.slice(at, top + 1));
      return this.apply({ ...request, count }, root, { ...StackActions.pop(top - at + 1), target: root.key });
    }
    const front = root.routes[top];
    const inner = front?.state && this.tree.isGroup(front.name) ? front.state : undefined;
    if (inner?.key && frontIndex(inner) > 0) {
      return this.apply({ ...request, count: 1 }, root, { ...StackActions.pop(1), target: inner.key });
    }
    // Below the first scene the router would have nothing to show.
    if (top <= 0) return this.refuse(request);
    return this.apply({ ...request, count: 1 }, root, { ...StackActions.pop(1), target: root.key });
  }

  private closeAbove(key: string, root: StateNode, stack: StateNode, at: number, top: number): boolean {
    const count = this.scenesOf(stack.routes.slice(at + 1, top + 1));
    const request: RouterAction = { type: ROUTER_POP_TO, key, count };
    // Already in front: nothing closes, and the router has nothing to do.
    if (top === at) return this.apply(request, root, null);
    return this.apply(request, root, { ...StackActions.pop(top - at), target: stack.key });
  }

  /**
   * Hands one request to the router. The store sees it only once the router has computed a new
   * state for it, and before the router adopts that state.
   */
  private apply(request: RouterAction, root: StateNode, action: NavigationAction | null): boolean {
    logVerbose('Action:', request);
    logVerbose('State:', root);
    if (action === null) {
      this.forward(request);
      return true;
    }
    this.requested = request;
    this.accepted = false;
    try {
      this.containerRef.dispatch(action);
    } finally {
      this.requested = null;
    }
    if (!this.accepted) logVerbose('Refused:', request);
    return this.accepted;
  }

  private refuse(request: RouterAction): false {
    logVerbose('Action:', request);
    logVerbose('State:', this.root());
    logVerbose('Refused:', request);
    return false;
  }

  private readonly handleRouterAction = (event: UnsafeActionEvent): void => {
    const { action, noop } = event.data;
    if (this.requested) {
      if (!noop && !this.accepted) {
        this.accepted = true;
        this.forward(this.requested);
      }
      return;
    }
    logVerbose('Action:', action);
    const root = this.root();
    logVerbose('State:', root);
    // How many scenes it closed is known once the router has adopted its new state.
    if (!noop && root && ROUTER_OWN_BACKS.has(action.type) && this.scenesBeforeOwnBack === null) {
      this.scenesBeforeOwnBack = this.scenesIn(root);
    }
    // Only the browser's history resets the router without the app asking.
    if (!noop && root && action.type === 'RESET' && this.historyMoveFrom === null) {
      this.historyMoveFrom = { scenes: this.scenesIn(root), frontKey: this.frontScene(root)?.key };
    }
  };

  /** Tells the store what a stack that the router started with, rather than its first scene, holds. */
  private forwardRestoredStack(root: StateNode): void {
    const [base, ...above] = root.routes.slice(0, frontIndex(root) + 1);
    const first = this.tree.initialChild(this.tree.rootKey);
    if (!base || base.name === first?.key) return;
    this.forward({ type: ROUTER_RESET, key: base.name });
    const baseFront = this.frontScene({ routes: [base] });
    if (
      baseFront &&
      this.tree.isTab(baseFront.name) &&
      this.tree.initialChild(this.tree.row(baseFront.name)?.parent ?? '')?.key !== baseFront.name
    ) {
      this.forward({
        type: ROUTER_JUMP,
        key: baseFront.name,
        ...plainRecord(baseFront.params ?? {}),
      } as RouterAction);
    }
    for (const route of above) {
      const front = this.frontScene({ routes: [route] });
      const params = plainRecord(withoutKind(front?.params));
      const key = (front && this.tree.row(front.name)?.focusKey) ?? front?.name ?? route.name;
      for (let count = this.scenesOf([route]); count > 0; count -= 1) {
        this.forward({ type: ROUTER_PUSH, key, params });
      }
    }
  }

  /**
   * Tells the store what a move through the browser's history did, in the router's own terms: more
   * scenes are pushes, fewer are backs, another tab is a jump, another scene at the same depth a
   * replacement.
   */
  private forwardHistoryMove(root: StateNode, from: { scenes: number; frontKey: string | undefined }): void {
    const front = this.frontScene(root);
    if (!front || front.key === from.frontKey) return;
    const params = plainRecord(withoutKind(front.params));
    const key = this.tree.row(front.name)?.focusKey ?? front.name;
    const change = this.scenesIn(root) - from.scenes;
    if (change < 0) {
      this.forward({ type: ROUTER_BACK, count: -change });
    } else if (change > 0) {
      for (let count = change; count > 0; count -= 1) this.forward({ type: ROUTER_PUSH, key, params });
    } else if (this.tree.isTab(front.name)) {
      this.forward({ type: ROUTER_JUMP, key: front.name, ...params } as RouterAction);
    } else {
      this.forward({ type: ROUTER_REPLACE, key, params });
    }
  }

  /** The key of the scene a state shows in front, also where a group or drawer has no state of its own yet. */
  private frontSceneKey(state: StateNode): string | undefined {
    const route = state.routes[frontIndex(state)];
    if (!route) return undefined;
    if (route.state) return this.frontSceneKey(route.state);
    let row = this.tree.row(route.name);
    while (row && row.kind !== 'scene') row = this.tree.initialChild(row.key);
    return row?.key;
  }

  private reportFocus(root: StateNode): void {
    const route = this.frontScene(root);
    const row = route && this.tree.row(route.name);
    if (!route || !row) return;
    const scene: SceneRecord = {
      ...plainRecord(withoutKind(route.params)),
      sceneKey: row.focusKey ?? row.key,
    };
    const last = this.lastFocus;
    if (last && last.routeKey === route.key && isSameValue(last.scene, scene)) return;
    this.lastFocus = { routeKey: route.key, scene };
    this.forward({ type: FOCUS, scene });
  }

  /** The scene in front; none while a group just opened has not drawn its first scene yet. */
  private frontScene(state: StateNode): RouteNode | undefined {
    const route = state.routes[frontIndex(state)];
    if (!route) return undefined;
    if (route.state) return this.frontScene(route.state);
    return this.tree.row(route.name)?.kind === 'scene' ? route : undefined;
  }

  private root(): StateNode | undefined {
    if (!this.containerRef.isReady()) return undefined;
    return this.containerRef.getRootState() as unknown as StateNode | undefined;
  }

  private isNavigable(key: string): boolean {
    const row = this.tree.row(key);
    if (!row) return false;
    return row.kind === 'scene' || row.kind === 'drawer' || this.tree.isGroup(key);
  }

  /** The group in front when `key` is one of its scenes. */
  private openGroupOf(root: StateNode, key: string): StateNode | undefined {
    const parent = this.tree.row(key)?.parent;
    const front = root.routes[frontIndex(root)];
    if (!parent || !this.tree.isGroup(parent) || front?.name !== parent) return undefined;
    return front.state?.key ? front.state : undefined;
  }

  private lastIndexOf(state: StateNode, name: string, from: number): number {
    for (let index = from; index >= 0; index -= 1) {
      if (state.routes[index]?.name === name) return index;
    }
    return -1;
  }

  /** Scenes that routes hold, counted as the pushes that opened them: a group counts each of its scenes. */
  private scenesOf(routes: readonly RouteNode[]): number {
    return routes.reduce(
      (sum, route) => sum + (route.state && this.tree.isGroup(route.name) ? this.scenesIn(route.state) : 1),
      0,
    );
  }

  private scenesIn(state: StateNode): number {
    return this.scenesOf(state.routes.slice(0, frontIndex(state) + 1));
  }

  /** A scene's parameters, with how it was opened; tabs are always reached as tabs. */
  private sceneParams(key: string, params: SceneParamRecord, kind: NavigationKind): object {
    return this.tree.isTab(key) ? params : { ...params, [NAVIGATION_KIND]: kind };
  }

  /**
   * The root stack's route that shows `key`: a scene of a group opens inside its group, a group
   * opens at its first scene, a tab inside its drawer.
   */
  private routeFor(key: string, params: SceneParamRecord, kind: NavigationKind): RouteToOpen {
    const path = [...this.tree.pathFromRoot(key)];
    if (this.tree.isGroup(key)) {
      const first = this.tree.initialChild(key);
      if (first) path.push(first.key);
    }
    const leafKey = path[path.length - 1] ?? key;
    const leafIsScene = this.tree.row(leafKey)?.kind === 'scene';
    let route: RouteToOpen = leafIsScene
      ? { name: leafKey, params: this.sceneParams(leafKey, params, kind) }
      : { name: leafKey, ...(Object.keys(params).length > 0 ? { params } : {}) };
    for (let index = path.length - 2; index >= 0; index -= 1) {
      route = { name: path[index] ?? '', params: { screen: route.name, params: route.params } };
    }
    return route;
  }
}
