/*
 * Action types, timings and action shapes for the snackbar. The show actions carry a message, and
 * those for a retry, a question or an alert also carry the thunks behind their buttons. Hiding
 * takes two actions: SNACKBAR_HIDE starts the slide-out, and SNACKBAR_HIDDEN clears the message
 * once it is over.
 */
import type { ActionThunk } from '../store/storeTypes';

export const SNACKBAR_ERROR = 'SNACKBAR_ERROR' as const;
export const SNACKBAR_SUCCESS = 'SNACKBAR_SUCCESS' as const;
export const SNACKBAR_LOADING = 'SNACKBAR_LOADING' as const;
export const SNACKBAR_RETRY = 'SNACKBAR_RETRY' as const;
export const SNACKBAR_QUESTION = 'SNACKBAR_QUESTION' as const;
export const SNACKBAR_ALERT = 'SNACKBAR_ALERT' as const;
export const SNACKBAR_HIDE = 'SNACKBAR_HIDE' as const;
export const SNACKBAR_HIDDEN = 'SNACKBAR_HIDDEN' as const;

export const SNACKBAR_MIN_VISIBLE_MS = 3000;
/**
 * Against the 3000 ms minimum, length starts to count above 30 characters: 31 characters give 3100
 * ms.
 */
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
  /**
   * Answers and actions pair up by position, so the first text belongs to the first thunk.
   */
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
