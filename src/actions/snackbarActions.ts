import type { ActionThunk, FunctionAction } from '../store/storeTypes';
import { timeout } from '../lib/commonUtils';

export const SNACKBAR_ERROR = 'SNACKBAR_ERROR' as const;
export const SNACKBAR_SUCCESS = 'SNACKBAR_SUCCESS' as const;
export const SNACKBAR_LOADING = 'SNACKBAR_LOADING' as const;
export const SNACKBAR_RETRY = 'SNACKBAR_RETRY' as const;
export const SNACKBAR_QUESTION = 'SNACKBAR_QUESTION' as const;
export const SNACKBAR_ALERT = 'SNACKBAR_ALERT' as const;
export const SNACKBAR_HIDE = 'SNACKBAR_HIDE' as const;
export const SNACKBAR_HIDDEN = 'SNACKBAR_HIDDEN' as const;

export const SNACKBAR_MIN_VISIBLE_MS = 3000;
export const SNACKBAR_MS_PER_CHARACTER = 100;
export const SNACKBAR_HIDE_ANIMATION_MS = 500;

export type SnackbarErrorAction = { type: typeof SNACKBAR_ERROR; message: string };
export type SnackbarSuccessAction = { type: typeof SNACKBAR_SUCCESS; message: string };
export type SnackbarLoadingAction = { type: typeof SNACKBAR_LOADING; message: string };
export type SnackbarRetryAction = {
  type: typeof SNACKBAR_RETRY;
  message: string;
  retry: ActionThunk;
  cancel: ActionThunk;
};
export type SnackbarQuestionAction = {
  type: typeof SNACKBAR_QUESTION;
  message: string;
  answers: readonly [string, string];
  actions: readonly [ActionThunk, ActionThunk];
};
export type SnackbarAlertAction = { type: typeof SNACKBAR_ALERT; message: string; ok: ActionThunk };
export type SnackbarHideAction = { type: typeof SNACKBAR_HIDE };
export type SnackbarHiddenAction = { type: typeof SNACKBAR_HIDDEN };

export type SnackbarShowAction =
  | SnackbarErrorAction
  | SnackbarSuccessAction
  | SnackbarLoadingAction
  | SnackbarRetryAction
  | SnackbarQuestionAction
  | SnackbarAlertAction;

export type SnackbarAction = SnackbarShowAction | SnackbarHideAction | SnackbarHiddenAction;

/** How long a self-hiding message of this text stays: 100 ms a character, at least 3 s. */
export function selfHidingTime(message: string): number {
  return Math.max(SNACKBAR_MS_PER_CHARACTER * message.length, SNACKBAR_MIN_VISIBLE_MS);
}

export function hideSnackbar(): FunctionAction<Promise<void> | undefined> {
  return (dispatch, getState) => {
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
    const shown = getState().snackbars.snackbar;
    await timeout(selfHidingTime(action.message));
    const { snackbar, visible } = getState().snackbars;
    if (visible && snackbar === shown) await dispatch(hideSnackbar());
  };
}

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
