import update from 'immutability-helper';
import { FOCUS, ROOT_CONTAINER_INITIAL_ACTION } from '../actions/routerActionTypes';
import type { FocusAction, RouterAction, SceneRecord } from '../actions/routerActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { plainCopy } from '../lib/plainData';

/** A focused scene, or the empty record before any scene came to the front. */
export type RouteScene = SceneRecord | Record<string, never>;

/** The scenes of the last two "focus" actions. */
export type RoutesState = {
  currentScene: RouteScene;
  previousScene: RouteScene;
};

export const initialRoutesState: RoutesState = { currentScene: {}, previousScene: {} };

type RoutesAction = RouterAction | SessionAction;

// The slice is saved as JSON and copied into crash reports, so a scene keeps only plain data:
// whatever else a router might attach (views, callbacks, cycles) is left out rather than
// breaking the save.
const plainScene = (scene: FocusAction['scene'] | undefined): RouteScene => {
  const copy = scene && typeof scene === 'object' ? plainCopy(scene) : undefined;
  return copy && typeof copy === 'object' && !Array.isArray(copy) ? (copy as RouteScene) : {};
};

export function routes(state: RoutesState = initialRoutesState, action: RoutesAction): RoutesState {
  switch (action.type) {
    case FOCUS:
      return update(state, {
        currentScene: { $set: plainScene(action.scene) },
        previousScene: { $set: state.currentScene },
      });
    case ROOT_CONTAINER_INITIAL_ACTION:
      return initialRoutesState;
    default:
      return state;
  }
}
