import { ScreenPrivacyPolicy, ScreenTerms } from '../legal';
import { ScreenSignup } from './ScreenSignup';

export { ScreenSignup } from './ScreenSignup';

/** The sign-up family's screens by route name, with the two legal pages that its consent line opens. */
export const SignupScreens = {
  ScreenSignup,
  ScreenPrivacyPolicy,
  ScreenTerms,
} as const;
