import { lazyScreen } from '../../components/lazyScreen';

/** The onboarding family's screens by route name, loaded when first shown: most starts skip them. */
export const OnboardingScreens = {
  ScreenOnboarding: lazyScreen(() => import('./ScreenOnboarding').then((module) => module.ScreenOnboarding)),
} as const;
