import { ScreenSignin } from './ScreenSignin';

export { ScreenSignin } from './ScreenSignin';

/** The sign-in family's screens by route name. */
export const SigninScreens = {
  ScreenSignin,
} as const;
