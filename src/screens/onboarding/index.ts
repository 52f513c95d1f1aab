import { preloadDrawingKit } from '../../components/lazyDrawingKit';
import { lazyScreen } from '../../components/lazyScreen';

/**
 * The onboarding family's screens by route name, loaded when first shown (most starts skip them). The drawing
 * kit that holds their pictures starts to load beside them; the pages show without it, each picture in its
 * place once the kit is in.
 */
export const OnboardingScreens = {
  ScreenOnboarding: lazyScreen(() => {
    preloadDrawingKit();
    return import('./ScreenOnboarding').then((module) => module.ScreenOnboarding);
  }),
} as const;
