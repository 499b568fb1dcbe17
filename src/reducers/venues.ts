/*
 * Remembers the venues of the latest successful search until the next success replaces them or a
 * log-out clears them; other actions, such as a failed search, change nothing.
 */
import { GET_VENUES_SUCCESS } from '../actions/newPostActionTypes';
import type { VenuesAction } from '../actions/newPostActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { LogOutAction } from '../actions/sessionActionTypes';
import type { VenueRecord } from '../lib/records/recordTypes';

/** The places of the last successful venue search. */
export type VenuesState = VenueRecord[];

export const initialVenuesState: VenuesState = [];

export function venues(
  state: VenuesState = initialVenuesState,
  action: VenuesAction | LogOutAction,
): VenuesState {
  switch (action.type) {
    case GET_VENUES_SUCCESS:
      return action.venues;
    case LOG_OUT:
      // An already empty list is returned as it is, so logging out causes no change by reference.
      return state.length === 0 ? state : initialVenuesState;
    default:
      return state;
  }
}
