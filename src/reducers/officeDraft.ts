import type { Action } from '../store/storeTypes';

export type OfficeDraftState = Record<string, unknown>;

export const initialOfficeDraftState: OfficeDraftState = {};

export function officeDraft(
  state: OfficeDraftState = initialOfficeDraftState,
  _action: Action,
): OfficeDraftState {
  return state;
}
