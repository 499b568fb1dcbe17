import type { Action } from '../store/storeTypes';

/** The state of the last request for a post's link. */
export type ShareState = {
  isSending: boolean;
  /** Whether the link was shared; null before any answer. */
  success: boolean | null;
  /** The failure of the last request, or null. */
  error: unknown;
};

export const initialShareState: ShareState = { isSending: false, success: null, error: null };

export function share(state: ShareState = initialShareState, _action: Action): ShareState {
  return state;
}
