import { lazyScreen } from '../../components/lazyScreen';

// One `import()` for both pages: two bundles that share a module would have it loaded before the first screen.
const loadScreens = () => import('./screens');

/** The privacy and terms pages by route name, loaded when first shown. */
export const LegalScreens = {
  ScreenPrivacyPolicy: lazyScreen(() => loadScreens().then((module) => module.ScreenPrivacyPolicy)),
  ScreenTerms: lazyScreen(() => loadScreens().then((module) => module.ScreenTerms)),
} as const;
