import { ScreenPrivacyPolicy } from './ScreenPrivacyPolicy';
import { ScreenTerms } from './ScreenTerms';

export { ScreenPrivacyPolicy } from './ScreenPrivacyPolicy';
export { ScreenTerms } from './ScreenTerms';

/** The privacy and terms pages by route name. */
export const LegalScreens = {
  ScreenPrivacyPolicy,
  ScreenTerms,
} as const;
