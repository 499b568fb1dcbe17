import type { Action } from '../store/storeTypes';

export type OnboardingState = Record<string, unknown>;

export const initialOnboardingState: OnboardingState = {};

export function onboarding(
  state: OnboardingState = initialOnboardingState,
  _action: Action,
): OnboardingState {
  return state;
}
