import { lazyScreen } from '../../components/lazyScreen';
import { LegalScreens } from '../legal';

/**
 * The sign-up family's screens by route name, with the two legal pages that its consent line opens; each is
 * loaded when first shown.
 */
export const SignupScreens = {
  ScreenSignup: lazyScreen(() => import('./ScreenSignup').then((module) => module.ScreenSignup)),
  ...LegalScreens,
} as const;
