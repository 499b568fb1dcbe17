import update from 'immutability-helper';
import {
  ROOT_CONTAINER_INITIAL_ACTION,
  ROUTER_ANDROID_BACK,
  ROUTER_BACK,
  ROUTER_BACK_ACTION,
  ROUTER_JUMP,
  ROUTER_POP_TO,
  ROUTER_PUSH,
  ROUTER_RESET,
} from '../actions/routerActionTypes';
import type { RouterAction } from '../actions/routerActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import {
  NAVIGATE_FRIENDS_TAB,
  NAVIGATE_REPORTS_TAB,
  TAB_CHAPTER,
  TAB_FEED,
  TAB_FRIENDS,
  TAB_PENDING,
} from '../actions/tabNavigationActionTypes';
import type {
  FriendsTab,
  MainTab,
  ReportsTab,
  TabNavigationAction,
} from '../actions/tabNavigationActionTypes';

export type MainTabState = { tab: MainTab; chapterId: string | null };

/** The selected tabs of the drawer's tab group, the friends screen and the reports screen. */
export type NavigationState = {
  main: MainTabState;
  friends: { tab: FriendsTab };
  reports: { tab: ReportsTab };
  /** Scenes open above the scene of the last reset. */
  stackDepth: number;
};

export const initialNavigationState: NavigationState = {
  main: { tab: TAB_FEED, chapterId: null },
  friends: { tab: TAB_FRIENDS },
  reports: { tab: TAB_PENDING },
  stackDepth: 0,
};

type NavigationAction = RouterAction | TabNavigationAction | SessionAction;

/** How many scenes an action closed: its `count` when that is a whole number of at least 0. */
const closedScenes = (count: unknown, fallback: number): number =>
  typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : fallback;

const chapterIdOf = (chapterId: unknown): string | null => {
  if (typeof chapterId === 'string') return chapterId;
  if (typeof chapterId === 'number' && Number.isFinite(chapterId)) return String(chapterId);
  return null;
};

// The router refuses any state below its first scene, so the depth never falls below 0 either.
const deeper = (state: NavigationState, by: number): NavigationState =>
  update(state, { stackDepth: { $set: Math.max(0, state.stackDepth + by) } });

export function navigation(
  state: NavigationState = initialNavigationState,
  action: NavigationAction,
): NavigationState {
  switch (action.type) {
    case NAVIGATE_REPORTS_TAB:
      return update(state, { reports: { $set: { tab: action.tab } } });
    case NAVIGATE_FRIENDS_TAB:
      return update(state, { friends: { $set: { tab: action.tab } } });
    case ROUTER_JUMP:
      return update(state, {
        main: {
          $set:
            action.key === 'chapter'
              ? { tab: TAB_CHAPTER, chapterId: chapterIdOf(action.chapterId) }
              : { tab: TAB_FEED, chapterId: null },
        },
      });
    case ROUTER_RESET:
      // A reset replaces the whole stack; the drawer it opens starts again on its feed tab.
      return update(state, {
        stackDepth: { $set: 0 },
        main: { $set: initialNavigationState.main },
      });
    case ROUTER_PUSH:
      return deeper(state, 1);
    case ROUTER_BACK:
    case ROUTER_BACK_ACTION:
    case ROUTER_ANDROID_BACK:
      return deeper(state, -closedScenes(action.count, 1));
    case ROUTER_POP_TO:
      return deeper(state, -closedScenes(action.count, 0));
    case LOG_OUT:
    case ROOT_CONTAINER_INITIAL_ACTION:
      return initialNavigationState;
    default:
      return state;
  }
}
