import { ScreenProfileSendPin } from './ScreenProfileSendPin';
import { ScreenProfileVerifyPin } from './ScreenProfileVerifyPin';
import { ScreenUpdateProfile } from './ScreenUpdateProfile';
import { ScreenUpdateProfilePassword } from './ScreenUpdateProfilePassword';

export { ScreenProfileSendPin } from './ScreenProfileSendPin';
export { ScreenProfileVerifyPin } from './ScreenProfileVerifyPin';
export { ScreenUpdateProfile } from './ScreenUpdateProfile';
export { ScreenUpdateProfilePassword } from './ScreenUpdateProfilePassword';

/** The profile family's screens by route name. */
export const ProfileScreens = {
  ScreenUpdateProfile,
  ScreenUpdateProfilePassword,
  ScreenProfileSendPin,
  ScreenProfileVerifyPin,
} as const;
