/*
 * Keeps one flag that starts true, turns false when a share-hint action arrives and comes back
 * with a reset.
 */
import { ONBOARDING_RESET } from '../actions/onboardingActionTypes';
import type { OnboardingAction } from '../actions/onboardingActionTypes';
import { SCREENLOCK_SHARE_HINT } from '../actions/screenlockActionTypes';
import type { ScreenlockShareHintAction } from '../actions/screenlockActionTypes';

export type OnboardingState = { showShareHint: boolean };

export const initialOnboardingState: OnboardingState = { showShareHint: true };

export function onboarding(
  state: OnboardingState = initialOnboardingState,
  action: OnboardingAction | ScreenlockShareHintAction,
): OnboardingState {
  switch (action.type) {
    case SCREENLOCK_SHARE_HINT:
      // A second hint action returns the same object, so a reference comparison sees no change.
      return state.showShareHint ? { showShareHint: false } : state;
    case ONBOARDING_RESET:
      return initialOnboardingState;
    default:
      return state;
  }
}
