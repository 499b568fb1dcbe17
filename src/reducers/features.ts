import type { Action } from '../store/storeTypes';

export type FeaturesState = Record<string, unknown>;

export const initialFeaturesState: FeaturesState = {};

export function features(state: FeaturesState = initialFeaturesState, _action: Action): FeaturesState {
  return state;
}
