import { ScreenOnboarding } from './ScreenOnboarding';

export { ScreenOnboarding } from './ScreenOnboarding';

/** The onboarding family's screens by route name. */
export const OnboardingScreens = {
  ScreenOnboarding,
} as const;
