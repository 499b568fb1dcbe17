import type { Action } from '../store/storeTypes';
import type { VenueRecord } from '../lib/records/recordTypes';

/** The places of the last successful venue search. */
export type VenuesState = VenueRecord[];

export const initialVenuesState: VenuesState = [];

export function venues(state: VenuesState = initialVenuesState, _action: Action): VenuesState {
  return state;
}
