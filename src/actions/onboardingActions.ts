/*
 * Builds the payload-free reset action and re-exports its type beside it.
 */
import { ONBOARDING_RESET } from './onboardingActionTypes';
import type { OnboardingResetAction } from './onboardingActionTypes';

export * from './onboardingActionTypes';

export const reset = (): OnboardingResetAction => ({ type: ONBOARDING_RESET });
