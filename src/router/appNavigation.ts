import type { GroupKey, NavigableSceneKey, SceneParams } from './sceneTable';

/**
 * The app's way to move between scenes by key, for screens and for action creators alike (it
 * works outside React: `logOut` resets to `publicFeed`). The mounted router registers its
 * navigator; requests made before that wait for it, and a reset makes the ones before it moot.
 */

/** A scene's parameters: they reach the screen as properties. */
export type SceneParamRecord = Readonly<Record<string, unknown>>;

/** What a router offers; each answer tells whether the router accepted the request. */
export type SceneNavigator = {
  open(key: string, params?: SceneParamRecord): boolean;
  pop(groupKey?: string): boolean;
  popTo(key: string): boolean;
  jump(key: string, params?: SceneParamRecord): boolean;
  reset(key: string, params?: SceneParamRecord): boolean;
  replace(key: string, params?: SceneParamRecord): boolean;
};

type Request = (navigator: SceneNavigator) => void;

let navigator: SceneNavigator | null = null;
let pending: Request[] = [];

function request(run: Request, supersedesEarlier = false): void {
  if (navigator) {
    run(navigator);
    return;
  }
  if (supersedesEarlier) pending = [];
  pending.push(run);
}

/** Called by the router once it is ready; the requests made until then run in their order. */
export function registerSceneNavigator(next: SceneNavigator | null): void {
  navigator = next;
  if (!next) return;
  const queued = pending;
  pending = [];
  queued.forEach((run) => run(next));
}

/** Called by a router that goes away; a newer router's registration stays. */
export function unregisterSceneNavigator(leaving: SceneNavigator): void {
  if (navigator === leaving) navigator = null;
}

/** The two tabs of the signed-in app's drawer. */
export type TabKey = 'feed' | 'chapter';

export const appNavigation = {
  /**
   * Opens a scene with its parameters: pushed on the stack; inside its group when that group is
   * in front; a group at its first scene; a reset scene (`main`, `publicFeed`) replaces the
   * stack; a tab is jumped to.
   */
  open<K extends NavigableSceneKey>(key: K, params?: SceneParams<K>): void {
    request((next) => next.open(key, params));
  },

  /** Closes the front scene, or with a group's key the whole group and whatever is above it. */
  pop(groupKey?: GroupKey): void {
    request((next) => next.pop(groupKey));
  },

  /** Returns to an open scene, closing every scene above it. */
  popTo(key: NavigableSceneKey): void {
    request((next) => next.popTo(key));
  },

  /** Selects a tab of the drawer's tab group: `chapter` with its `chapterId`, or `feed`. */
  jump<K extends TabKey>(key: K, params?: SceneParams<K>): void {
    request((next) => next.jump(key, params));
  },

  /** Replaces the whole stack with one scene. */
  reset<K extends NavigableSceneKey>(key: K, params?: SceneParams<K>): void {
    request((next) => next.reset(key, params), true);
  },

  /** Swaps the front scene for another, in its group when the scene belongs to the group in front. */
  replace<K extends NavigableSceneKey>(key: K, params?: SceneParams<K>): void {
    request((next) => next.replace(key, params));
  },
};

export type AppNavigation = typeof appNavigation;
