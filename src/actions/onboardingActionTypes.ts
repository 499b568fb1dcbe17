/**
 * Names the action that resets onboarding; it carries no payload.
 */
export const ONBOARDING_RESET = 'ONBOARDING_RESET' as const;

export type OnboardingResetAction = { type: typeof ONBOARDING_RESET };
export type OnboardingAction = OnboardingResetAction;
