import { ScreenResetPasswordNewPassword } from './ScreenResetPasswordNewPassword';
import { ScreenResetPasswordRequest } from './ScreenResetPasswordRequest';
import { ScreenResetPasswordSendPin } from './ScreenResetPasswordSendPin';
import { ScreenResetPasswordVerifyPin } from './ScreenResetPasswordVerifyPin';

export { ScreenResetPasswordNewPassword } from './ScreenResetPasswordNewPassword';
export { ScreenResetPasswordRequest } from './ScreenResetPasswordRequest';
export { ScreenResetPasswordSendPin } from './ScreenResetPasswordSendPin';
export { ScreenResetPasswordVerifyPin } from './ScreenResetPasswordVerifyPin';

/** The four screens of the password reset, by route name, in the order a shopper passes them. */
export const ResetPasswordScreens = {
  ScreenResetPasswordRequest,
  ScreenResetPasswordSendPin,
  ScreenResetPasswordVerifyPin,
  ScreenResetPasswordNewPassword,
} as const;
