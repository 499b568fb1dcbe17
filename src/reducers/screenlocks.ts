/*
 * Holds the one screen lock the app can show: whether it is visible, which kind it is and its
 * message. Showing either kind replaces the whole state, hiding only lowers the flag, and the
 * start of the root container restores the initial state.
 */
import { ROOT_CONTAINER_INITIAL_ACTION } from '../actions/routerActionTypes';
import type { RootContainerInitialAction } from '../actions/routerActionTypes';
import { SCREENLOCK_HIDE, SCREENLOCK_LOADING, SCREENLOCK_SHARE_HINT } from '../actions/screenlockActionTypes';
import type { ScreenlockAction } from '../actions/screenlockActionTypes';

export type ScreenlockType = 'Loading' | 'ShareHint';
export type ScreenlocksState = { message: string | null; visible: boolean; type: ScreenlockType };

/**
 * The type is filled in even while nothing is shown, so it means something only together with
 * visible.
 */
export const initialScreenlocksState: ScreenlocksState = { message: null, visible: false, type: 'ShareHint' };

export function screenlocks(
  state: ScreenlocksState = initialScreenlocksState,
  action: ScreenlockAction | RootContainerInitialAction,
): ScreenlocksState {
  switch (action.type) {
    case SCREENLOCK_LOADING:
      return { message: action.message, type: 'Loading', visible: true };
    case SCREENLOCK_SHARE_HINT:
      // The message is set to null so that the text of an earlier loading lock does not carry
      // over.
      return { message: null, type: 'ShareHint', visible: true };
    case SCREENLOCK_HIDE:
      // Message and type stay as they were after hiding; only visible tells that the lock is gone.
      return { ...state, visible: false };
    case ROOT_CONTAINER_INITIAL_ACTION:
      return initialScreenlocksState;
    default:
      return state;
  }
}
