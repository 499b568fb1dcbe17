import { appWebPages } from '../lib/webPages';
import { NAVIGATION_KIND } from './SceneNavigation';
import type { SceneRow } from './sceneTable';
import type { SceneTree } from './sceneTree';

/**
 * The browser's addresses of the app's scenes: each scene's address is its key in the scene table,
 * written as a path ("postDetails" is "/post-details"), with its text parameters as the query
 * ("/post-details?postId=p1"). The router writes the front scene's address into the browser's
 * history, and a reload comes back to the scene of the address, on top of the first scene of the
 * session, as far as the session allows.
 */

/** A navigation state as the router takes it at start, without keys. */
export type LinkedRoute = { name: string; params?: Record<string, unknown>; state?: LinkedState };
export type LinkedState = { index: number; routes: LinkedRoute[] };

type StateLike = { index?: number; routes: readonly { name: string; params?: object; state?: StateLike }[] };

/** The scenes of a visitor: a session has no use for them. */
const VISITOR_SCENES: ReadonlySet<string> = new Set(['publicFeed', 'login', 'noAccount']);
/** Scenes open to a visitor and a member alike. */
const EITHER_SESSION: ReadonlySet<string> = new Set(['webView']);

/** Parameters that carry whole records: an address cannot hold them, so their scenes start anew. */
const RECORD_PARAMS: ReadonlySet<string> = new Set(['event', 'post', 'comment']);
/** Parameters without which a scene has nothing to show. */
const REQUIRED_PARAMS: ReadonlySet<string> = new Set(['postId', 'userId', 'chapterId', 'officeId', 'uri']);
const FLAG_PARAMS: ReadonlySet<string> = new Set([
  'shouldStartCommenting',
  'shouldScrollToComments',
  'isFromNotification',
  'isFromShare',
]);

const START_PATH = '/';

const toPath = (key: string): string => `/${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/**
 * Whether the scene `key` may be in front for a user with or without a session. The first scene
 * never comes back: it only decides, at the start, where the user lands.
 */
export function sessionAllows(key: string, hasSession: boolean): boolean {
  if (key === 'initial') return false;
  if (EITHER_SESSION.has(key)) return true;
  return VISITOR_SCENES.has(key) ? !hasSession : hasSession;
}

const frontRoute = (state: StateLike): { name: string; params?: object } | undefined => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (frontRoute(route.state) ?? route) : route;
};

const addressValue = (value: unknown): string | null => {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return null;
};

export type SceneLinking = {
  /** The address of the scene in front of a navigation state. */
  getPathFromState(state: StateLike): string;
  /**
   * The navigation state that an address comes back to; undefined, and the router opens its first
   * scene, when the address names no scene that can come back or one that the session does not allow.
   */
  getStateFromPath(path: string): LinkedState | undefined;
};

/** The addresses of a scene table's scenes, for a session that `hasSession` tells at each call. */
export function createSceneLinking(tree: SceneTree, hasSession: () => boolean): SceneLinking {
  const pathOf = new Map<string, string>();
  const rowOfPath = new Map<string, SceneRow>();
  const first = tree.initialChild(tree.rootKey);
  for (const row of tree.rows) {
    if (row.kind !== 'scene') continue;
    const path = row.key === first?.key ? START_PATH : toPath(row.focusKey ?? row.key);
    pathOf.set(row.key, path);
    if (!rowOfPath.has(path)) rowOfPath.set(path, row);
  }

  /** A group's later scenes lean on what its earlier ones set up, and no address holds a record. */
  const canComeBack = (row: SceneRow): boolean => {
    if (row.key === first?.key) return false;
    const parent = row.parent === null ? undefined : tree.row(row.parent);
    if (parent && tree.isGroup(parent.key) && tree.initialChild(parent.key)?.key !== row.key) return false;
    const declared = parent && tree.isGroup(parent.key) ? [...parent.params, ...row.params] : row.params;
    return !declared.some((name) => RECORD_PARAMS.has(name));
  };

  const declaredParams = (row: SceneRow): readonly string[] => {
    const parent = row.parent === null ? undefined : tree.row(row.parent);
    return parent && tree.isGroup(parent.key) ? [...new Set([...parent.params, ...row.params])] : row.params;
  };

  /** Only the scene's own parameters come from an address, each in the form its screen expects. */
  function paramsOf(row: SceneRow, query: URLSearchParams): Record<string, unknown> | undefined {
    const params: Record<string, unknown> = {};
    for (const name of declaredParams(row)) {
      const text = query.get(name);
      if (text === null || text === '') {
        if (REQUIRED_PARAMS.has(name)) return undefined;
        continue;
      }
      if (FLAG_PARAMS.has(name)) params[name] = text === 'true';
      else params[name] = text;
    }
    // A frame of the app shows only the app's own pages, whatever an address asks for.
    if (row.key === 'webView' && !appWebPages().includes(String(params.uri))) return undefined;
    return params;
  }

  /** The scene that a scene or a group shows first. */
  function firstSceneOf(key: string): string {
    let row = tree.row(key);
    while (row && row.kind !== 'scene') row = tree.initialChild(row.key);
    return row?.key ?? key;
  }

  /** The route of the root stack that shows `key` with `params`, opened the `kind` way. */
  function routeOf(key: string, params: Record<string, unknown>, kind: string): LinkedRoute {
    const path = tree.pathFromRoot(key);
    const leafParams = tree.isTab(key) ? params : { ...params, [NAVIGATION_KIND]: kind };
    let route: LinkedRoute = { name: key, params: leafParams };
    for (let index = path.length - 2; index >= 0; index -= 1) {
      route = { name: path[index] ?? '', state: { index: 0, routes: [route] } };
    }
    return route;
  }

  return {
    getPathFromState(state) {
      const front = frontRoute(state);
      const row = front && tree.row(front.name);
      const path = row && pathOf.get(row.key);
      if (!row || !path) return START_PATH;
      const query = new URLSearchParams();
      const params = (front.params ?? {}) as Record<string, unknown>;
      for (const name of declaredParams(row)) {
        if (name === NAVIGATION_KIND || RECORD_PARAMS.has(name)) continue;
        const value = addressValue(params[name]);
        if (value !== null) query.set(name, value);
      }
      const search = query.toString();
      return search === '' ? path : `${path}?${search}`;
    },

    getStateFromPath(address) {
      const [rawPath = '', search = ''] = address.split(/[?#]/, 2);
      const path = rawPath.replace(/\/+$/, '') || START_PATH;
      const row = rowOfPath.get(path);
      const session = hasSession();
      if (!row || !canComeBack(row) || !sessionAllows(row.key, session)) return undefined;
      const params = paramsOf(row, new URLSearchParams(search));
      if (!params) return undefined;
      const base = session ? 'main' : 'publicFeed';
      if (row.key === base) return { index: 0, routes: [routeOf(base, params, 'reset')] };
      // A tab comes back as the tab in front of the drawer; nothing lies under the drawer.
      if (tree.isTab(row.key)) return { index: 0, routes: [routeOf(row.key, params, 'jump')] };
      return {
        index: 1,
        routes: [routeOf(firstSceneOf(base), {}, 'reset'), routeOf(row.key, params, 'push')],
      };
    },
  };
}
