import { lazyScreen } from '../../components/lazyScreen';

// One `import()` for the family: two bundles that share a module would have it loaded before the first screen.
const loadScreens = () => import('./screens');

/** The four screens of the password reset, by route name, in the order a shopper passes them; loaded when first shown. */
export const ResetPasswordScreens = {
  ScreenResetPasswordRequest: lazyScreen(() => loadScreens().then((module) => module.ScreenResetPasswordRequest)),
  ScreenResetPasswordSendPin: lazyScreen(() => loadScreens().then((module) => module.ScreenResetPasswordSendPin)),
  ScreenResetPasswordVerifyPin: lazyScreen(() => loadScreens().then((module) => module.ScreenResetPasswordVerifyPin)),
  ScreenResetPasswordNewPassword: lazyScreen(() =>
    loadScreens().then((module) => module.ScreenResetPasswordNewPassword),
  ),
} as const;
