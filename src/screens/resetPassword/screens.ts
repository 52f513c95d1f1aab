// The password reset's screens, loaded together as one bundle of the web build.
export { ScreenResetPasswordNewPassword } from './ScreenResetPasswordNewPassword';
export { ScreenResetPasswordRequest } from './ScreenResetPasswordRequest';
export { ScreenResetPasswordSendPin } from './ScreenResetPasswordSendPin';
export { ScreenResetPasswordVerifyPin } from './ScreenResetPasswordVerifyPin';
