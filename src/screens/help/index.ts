import { lazyScreen } from '../../components/lazyScreen';

// One `import()` for the family: two bundles that share a module would have it loaded before the first screen.
const loadScreens = () => import('./screens');

/** The help family's screens by route name, loaded when first shown. */
export const HelpScreens = {
  ScreenHelp: lazyScreen(() => loadScreens().then((module) => module.ScreenHelp)),
  ScreenHelpGuide: lazyScreen(() => loadScreens().then((module) => module.ScreenHelpGuide)),
} as const;
