import { LOG_IN_FAILURE, LOG_IN_REQUEST, LOG_OUT, isLogInAction } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { SNACKBAR_HIDE } from '../actions/snackbarActionTypes';
import type { SnackbarHideAction } from '../actions/snackbarActionTypes';
import { USER_DEFAULTS } from '../actions/userDefaultsActionTypes';
import type { UserDefaultsAction } from '../actions/userDefaultsActionTypes';
import { SAVED_STATE_LOAD } from '../store/persistenceActions';
import type { SavedStateLoadAction } from '../store/persistenceActions';

export type AuthState = { isFetching: boolean; error: unknown; token: string | null };

export const initialAuthState: AuthState = { isFetching: false, error: null, token: null };

type HandledAction = SessionAction | SnackbarHideAction | UserDefaultsAction | SavedStateLoadAction;

export function auth(state: AuthState = initialAuthState, action: HandledAction): AuthState {
  if (isLogInAction(action)) {
    return { ...state, isFetching: false, token: action.profile.token };
  }
  switch (action.type) {
    case LOG_IN_REQUEST:
      return { ...state, isFetching: true, error: null };
    case LOG_IN_FAILURE:
      return { isFetching: false, error: action.error, token: null };
    case SNACKBAR_HIDE:
      return state.error === null ? state : { ...state, error: null };
    case LOG_OUT:
      // The log-in running now belongs to the session that ended: its answer is dropped, so
      // nothing else would ever close it, and every later log-in would be refused.
      return { ...state, isFetching: false, token: null };
    case USER_DEFAULTS:
      return { isFetching: false, error: null, token: action.token };
    case SAVED_STATE_LOAD:
      // A log-in that was running when the process ended is not running now; a saved true
      // would refuse every later log-in.
      return state.isFetching ? { ...state, isFetching: false } : state;
    default:
      return state;
  }
}
