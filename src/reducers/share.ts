import {
  CLEAR_SHARE_STATUS,
  SHARE_POST_FAILURE,
  SHARE_POST_REQUEST,
  SHARE_POST_SUCCESS,
} from '../actions/shareActionTypes';
import type { ShareAction } from '../actions/shareActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';

/** The state of the last request for a post's link. */
export type ShareState = {
  isSending: boolean;
  /** Whether the link was shared; null before any answer. */
  success: boolean | null;
  /** The failure of the last request, or null. */
  error: unknown;
};

export const initialShareState: ShareState = { isSending: false, success: null, error: null };

export function share(
  state: ShareState = initialShareState,
  action: ShareAction | SessionAction,
): ShareState {
  switch (action.type) {
    case SHARE_POST_REQUEST:
      // The outcome of the previous request goes: this one has none yet.
      return { isSending: true, success: null, error: null };
    case SHARE_POST_SUCCESS:
      return { isSending: false, success: true, error: null };
    case SHARE_POST_FAILURE:
      return { isSending: false, success: false, error: action.error };
    case CLEAR_SHARE_STATUS:
    case LOG_OUT:
      return initialShareState;
    // A dismissed sheet changes nothing: SHARE_POST_CANCELED falls through.
    default:
      return state;
  }
}
