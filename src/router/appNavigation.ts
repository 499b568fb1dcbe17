/**
 * The app's way to move between scenes by key, usable outside React (action creators navigate too).
 * The router registers the navigator it draws; until then requests wait and the latest one wins.
 */
export type SceneParams = Record<string, unknown>;

export type SceneNavigator = {
  reset(sceneKey: string, params?: SceneParams): void;
};

let navigator: SceneNavigator | null = null;
let pendingReset: { sceneKey: string; params?: SceneParams } | null = null;

export function registerSceneNavigator(next: SceneNavigator | null): void {
  navigator = next;
  if (navigator && pendingReset) {
    const { sceneKey, params } = pendingReset;
    pendingReset = null;
    navigator.reset(sceneKey, params);
  }
}

export const appNavigation = {
  /** Replaces the whole stack with one scene. */
  reset(sceneKey: string, params?: SceneParams): void {
    if (navigator) navigator.reset(sceneKey, params);
    else pendingReset = { sceneKey, params };
  },
};
