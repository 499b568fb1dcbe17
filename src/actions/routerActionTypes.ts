import type { PlainRecord, PlainValue } from '../lib/plainData';

/**
 * The navigation actions that the scene router forwards into the store once it has accepted them.
 * The store saves `routes` as JSON and copies the last action into crash reports, so everything
 * forwarded here is plain data: texts, numbers, booleans, null, arrays and plain records; never a
 * component, a function or a class instance.
 */

/** The router mounted and opened its first scene. */
export const ROOT_CONTAINER_INITIAL_ACTION = 'RootContainerInitialAction' as const;
/** A scene came to the front. */
export const FOCUS = 'focus' as const;
export const ROUTER_PUSH = 'ROUTER_PUSH' as const;
export const ROUTER_BACK = 'ROUTER_BACK' as const;
export const ROUTER_BACK_ACTION = 'ROUTER_BACK_ACTION' as const;
export const ROUTER_ANDROID_BACK = 'ROUTER_ANDROID_BACK' as const;
export const ROUTER_POP_TO = 'ROUTER_POP_TO' as const;
export const ROUTER_JUMP = 'ROUTER_JUMP' as const;
export const ROUTER_RESET = 'ROUTER_RESET' as const;
export const ROUTER_REPLACE = 'ROUTER_REPLACE' as const;
export const ROUTER_REFRESH = 'ROUTER_REFRESH' as const;

export type { PlainRecord, PlainValue };

/**
 * A scene as the router reports it when it comes to the front: its key in the scene table and
 * the parameters it was opened with, e.g. `{ sceneKey: 'postDetails', params: { postId: '12' } }`.
 */
export type SceneRecord = { sceneKey: string; params?: PlainRecord } & { [field: string]: PlainValue };

export type RootContainerInitialAction = { type: typeof ROOT_CONTAINER_INITIAL_ACTION };
export type FocusAction = { type: typeof FOCUS; scene: SceneRecord };
/** One scene was opened on top of the stack. */
export type RouterPushAction = { type: typeof ROUTER_PUSH; key?: string; params?: PlainRecord };

/**
 * Scenes were closed: by the router's own back (`ROUTER_BACK`), by a screen's pop
 * (`ROUTER_BACK_ACTION`) or by the Android back button (`ROUTER_ANDROID_BACK`).
 * `count` is how many scenes left the stack, counted as the `ROUTER_PUSH` actions that opened
 * them; 1 when absent. A pop that closes a whole group at once (`newPost`, `addFriends`,
 * `friendshipUpdateEdit`, `postDetails`) carries the number of scenes of that group that were
 * open, and `key` names the group.
 */
export type RouterBackAction = {
  type: typeof ROUTER_BACK | typeof ROUTER_BACK_ACTION | typeof ROUTER_ANDROID_BACK;
  key?: string;
  count?: number;
};

/**
 * A return to a scene that is already open, closing every scene above it. `key` is the scene
 * returned to; `count` is how many scenes were closed on the way (0 when it was already in
 * front), counted like the `count` of a back action. Absent, nothing is known to have closed.
 */
export type RouterPopToAction = { type: typeof ROUTER_POP_TO; key: string; count?: number };

/** A tab of the drawer's tab group was selected; `chapterId` goes with the `chapter` tab. */
export type RouterJumpAction = { type: typeof ROUTER_JUMP; key: string; chapterId?: string | number | null };

/** The whole stack was replaced by the scene `key` (`main`, `publicFeed`, `initial`). */
export type RouterResetAction = { type: typeof ROUTER_RESET; key?: string; params?: PlainRecord };

/** The front scene was swapped for another without changing the depth. */
export type RouterReplaceAction = { type: typeof ROUTER_REPLACE; key: string; params?: PlainRecord };

/** The front scene's parameters changed. */
export type RouterRefreshAction = { type: typeof ROUTER_REFRESH; params?: PlainRecord };

export type RouterAction =
  | RootContainerInitialAction
  | FocusAction
  | RouterPushAction
  | RouterBackAction
  | RouterPopToAction
  | RouterJumpAction
  | RouterResetAction
  | RouterReplaceAction
  | RouterRefreshAction;
