/*
 * Builds the actions that show and hide the snackbar. A success, and an error unless told
 * otherwise, hides itself: its thunk shows the message, waits for a time that grows with the text,
 * and then goes through hideSnackbar. The other messages are plain actions without a timer. The
 * thunks share no timer handle and read the store's slice instead to see whether there is still
 * something to hide.
 */
import type { ActionThunk, FunctionAction } from '../store/storeTypes';
import { timeout } from '../lib/commonUtils';
import {
  SNACKBAR_ERROR,
  SNACKBAR_SUCCESS,
  SNACKBAR_LOADING,
  SNACKBAR_RETRY,
  SNACKBAR_QUESTION,
  SNACKBAR_ALERT,
  SNACKBAR_HIDE,
  SNACKBAR_HIDDEN,
  SNACKBAR_MIN_VISIBLE_MS,
  SNACKBAR_MS_PER_CHARACTER,
  SNACKBAR_HIDE_ANIMATION_MS,
} from './snackbarActionTypes';
import type {
  SnackbarErrorAction,
  SnackbarSuccessAction,
  SnackbarLoadingAction,
  SnackbarRetryAction,
  SnackbarQuestionAction,
  SnackbarAlertAction,
} from './snackbarActionTypes';

export * from './snackbarActionTypes';

/** How long a self-hiding message of this text stays: 100 ms a character, at least 3 s. */
export function selfHidingTime(message: string): number {
  return Math.max(SNACKBAR_MS_PER_CHARACTER * message.length, SNACKBAR_MIN_VISIBLE_MS);
}

export function hideSnackbar(): FunctionAction<Promise<void> | undefined> {
  return (dispatch, getState) => {
    // Without this check, a second call during the slide-out would dispatch SNACKBAR_HIDE again
    // and start another timer.
    if (!getState().snackbars.visible) return undefined;
    dispatch({ type: SNACKBAR_HIDE });
    return timeout(SNACKBAR_HIDE_ANIMATION_MS).then(() => {
      dispatch({ type: SNACKBAR_HIDDEN });
    });
  };
}

// Shows a message and hides it when its time is up, unless another message has taken its place:
// a later message (a sticky error, a question) must not vanish on an older message's timer.
function showSelfHiding(action: SnackbarErrorAction | SnackbarSuccessAction): FunctionAction<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(action);
    // Read back after the dispatch because the slice holds its own object, not the action, and
    // that object is what can be compared by identity after the wait.
    const shown = getState().snackbars.snackbar;
    await timeout(selfHidingTime(action.message));
    const { snackbar, visible } = getState().snackbars;
    if (visible && snackbar === shown) await dispatch(hideSnackbar());
  };
}

/**
 * The overloads tie the return type to autoHide: false gives a plain action, otherwise a thunk
 * whose promise lasts until the message's time is up. A variable typed as boolean matches none of
 * them.
 */
export function showError(message: string): FunctionAction<Promise<void>>;
export function showError(message: string, autoHide: true): FunctionAction<Promise<void>>;
export function showError(message: string, autoHide: false): SnackbarErrorAction;
export function showError(
  message: string,
  autoHide = true,
): FunctionAction<Promise<void>> | SnackbarErrorAction {
  const action: SnackbarErrorAction = { type: SNACKBAR_ERROR, message };
  return autoHide ? showSelfHiding(action) : action;
}

export function showSuccess(message: string): FunctionAction<Promise<void>> {
  return showSelfHiding({ type: SNACKBAR_SUCCESS, message });
}

export function showLoading(message: string): SnackbarLoadingAction {
  return { type: SNACKBAR_LOADING, message };
}

export function showRetry(message: string, retry: ActionThunk, cancel: ActionThunk): SnackbarRetryAction {
  return { type: SNACKBAR_RETRY, message, retry, cancel };
}

export function showQuestion(
  message: string,
  answers: readonly [string, string],
  actions: readonly [ActionThunk, ActionThunk],
): SnackbarQuestionAction {
  return { type: SNACKBAR_QUESTION, message, answers, actions };
}

export function showAlert(message: string, ok: ActionThunk): SnackbarAlertAction {
  return { type: SNACKBAR_ALERT, message, ok };
}
