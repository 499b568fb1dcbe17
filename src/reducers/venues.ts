import type { Action } from '../store/storeTypes';

export type VenuesState = Record<string, unknown>;

export const initialVenuesState: VenuesState = {};

export function venues(state: VenuesState = initialVenuesState, _action: Action): VenuesState {
  return state;
}
