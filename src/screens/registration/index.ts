import { ScreenRegistrationSendPin } from './ScreenRegistrationSendPin';
import { ScreenRegistrationVerifyPin } from './ScreenRegistrationVerifyPin';

export { ScreenRegistrationSendPin } from './ScreenRegistrationSendPin';
export { ScreenRegistrationVerifyPin } from './ScreenRegistrationVerifyPin';

/** The PIN screens that verify a new account, by route name; they stand in the cart tab's stack. */
export const RegistrationScreens = {
  ScreenRegistrationSendPin,
  ScreenRegistrationVerifyPin,
} as const;
