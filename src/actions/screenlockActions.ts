/*
 * Builds the screenlock actions as plain objects and dispatches nothing itself, so a caller has to
 * pass the result to the store; the action types are re-exported for importers.
 */
import { SCREENLOCK_LOADING, SCREENLOCK_SHARE_HINT, SCREENLOCK_HIDE } from './screenlockActionTypes';
import type {
  ScreenlockLoadingAction,
  ScreenlockShareHintAction,
  ScreenlockHideAction,
} from './screenlockActionTypes';

export * from './screenlockActionTypes';

export const showLoadingScreenlock = (message: string): ScreenlockLoadingAction => ({
  type: SCREENLOCK_LOADING,
  message,
});

export const showShareHintScreenlock = (): ScreenlockShareHintAction => ({ type: SCREENLOCK_SHARE_HINT });

export const hideScreenlock = (): ScreenlockHideAction => ({ type: SCREENLOCK_HIDE });
