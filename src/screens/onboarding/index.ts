import { drawingKit } from '../../components/lazyDrawingKit';
import { lazyScreen } from '../../components/lazyScreen';

/**
 * The onboarding family's screens by route name, loaded when first shown (most starts skip them), together
 * with the drawing kit that holds their pictures.
 */
export const OnboardingScreens = {
  ScreenOnboarding: lazyScreen(() =>
    Promise.all([import('./ScreenOnboarding'), drawingKit.load()]).then(([module]) => module.ScreenOnboarding),
  ),
} as const;
