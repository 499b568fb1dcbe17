/*
 * Holds the one message a snackbar can show, plus a flag for whether it is visible. A message
 * action replaces the whole state with the new message and raises the flag, so nothing queues up.
 * Leaving takes two steps: the hide action lowers the flag but keeps the message, which can then
 * still be drawn, and the hidden action drops it. Logging out and the root container's initial
 * action reset both at once.
 */
import { ROOT_CONTAINER_INITIAL_ACTION } from '../actions/routerActionTypes';
import type { RootContainerInitialAction } from '../actions/routerActionTypes';
import {
  SNACKBAR_ALERT,
  SNACKBAR_ERROR,
  SNACKBAR_HIDDEN,
  SNACKBAR_HIDE,
  SNACKBAR_LOADING,
  SNACKBAR_QUESTION,
  SNACKBAR_RETRY,
  SNACKBAR_SUCCESS,
} from '../actions/snackbarActionTypes';
import type { SnackbarAction } from '../actions/snackbarActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { LogOutAction } from '../actions/sessionActionTypes';
import type { ActionThunk } from '../store/storeTypes';

export type SnackbarMessage =
  | { type: 'error' | 'success' | 'loading'; message: string }
  | { type: 'retry'; message: string; retry: ActionThunk; cancel: ActionThunk }
  | {
      type: 'question';
      message: string;
      /**
       * Answers and actions pair up by position: choosing the second answer runs the second
       * action.
       */
      answers: readonly [string, string];
      actions: readonly [ActionThunk, ActionThunk];
    }
  | { type: 'alert'; message: string; ok: ActionThunk };

export type SnackbarsState = { snackbar: SnackbarMessage | null; visible: boolean };

export const initialSnackbarsState: SnackbarsState = { snackbar: null, visible: false };

type HandledAction = SnackbarAction | LogOutAction | RootContainerInitialAction;

/**
 * Builds a new object on each call, so showing the same text twice still changes the state by
 * reference.
 */
function shown(snackbar: SnackbarMessage): SnackbarsState {
  return { snackbar, visible: true };
}

export function snackbars(
  state: SnackbarsState = initialSnackbarsState,
  action: HandledAction,
): SnackbarsState {
  switch (action.type) {
    case SNACKBAR_ERROR:
      return shown({ type: 'error', message: action.message });
    case SNACKBAR_SUCCESS:
      return shown({ type: 'success', message: action.message });
    case SNACKBAR_LOADING:
      return shown({ type: 'loading', message: action.message });
    case SNACKBAR_RETRY:
      return shown({ type: 'retry', message: action.message, retry: action.retry, cancel: action.cancel });
    case SNACKBAR_QUESTION:
      return shown({
        type: 'question',
        message: action.message,
        answers: action.answers,
        actions: action.actions,
      });
    case SNACKBAR_ALERT:
      return shown({ type: 'alert', message: action.message, ok: action.ok });
    case SNACKBAR_HIDE:
      // A second hide returns the same object, so nothing that compares by reference sees a
      // change.
      return state.visible ? { ...state, visible: false } : state;
    case SNACKBAR_HIDDEN:
      // A message shown while the previous one slid out stays.
      return state.visible ? state : initialSnackbarsState;
    case LOG_OUT:
    case ROOT_CONTAINER_INITIAL_ACTION:
      return initialSnackbarsState;
    default:
      return state;
  }
}
