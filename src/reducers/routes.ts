import update from 'immutability-helper';
import { FOCUS, ROOT_CONTAINER_INITIAL_ACTION } from '../actions/routerActions';
import type {
  FocusAction,
  PlainRecord,
  PlainValue,
  RouterAction,
  SceneRecord,
} from '../actions/routerActions';
import type { SessionAction } from '../actions/sessionActions';

/** A focused scene, or the empty record before any scene came to the front. */
export type RouteScene = SceneRecord | Record<string, never>;

/** The scenes of the last two "focus" actions. */
export type RoutesState = {
  currentScene: RouteScene;
  previousScene: RouteScene;
};

export const initialRoutesState: RoutesState = { currentScene: {}, previousScene: {} };

type RoutesAction = RouterAction | SessionAction;

const isPlainObject = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

// The slice is saved as JSON and copied into crash reports, so a scene keeps only plain data:
// whatever else a router might attach (views, callbacks, cycles) is left out rather than
// breaking the save.
function plainCopy(value: unknown, ancestors: Set<object>): PlainValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'object' || ancestors.has(value)) return undefined;
  if (Array.isArray(value)) {
    ancestors.add(value);
    const items = value.map((item) => plainCopy(item, ancestors) ?? null);
    ancestors.delete(value);
    return items;
  }
  if (!isPlainObject(value)) return undefined;
  ancestors.add(value);
  const record: PlainRecord = {};
  for (const [field, item] of Object.entries(value)) {
    const copy = plainCopy(item, ancestors);
    if (copy !== undefined) record[field] = copy;
  }
  ancestors.delete(value);
  return record;
}

const plainScene = (scene: FocusAction['scene'] | undefined): RouteScene => {
  const copy = scene && typeof scene === 'object' ? plainCopy(scene, new Set()) : undefined;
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
