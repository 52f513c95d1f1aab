import { ScreenProfile } from './ScreenProfile';
import { ScreenProfileSendPin } from './ScreenProfileSendPin';
import { ScreenProfileVerifyPin } from './ScreenProfileVerifyPin';
import { ScreenUpdateProfile } from './ScreenUpdateProfile';
import { ScreenUpdateProfilePassword } from './ScreenUpdateProfilePassword';

export { ScreenProfile } from './ScreenProfile';
export { ScreenProfileSendPin } from './ScreenProfileSendPin';
export { ScreenProfileVerifyPin } from './ScreenProfileVerifyPin';
export { ScreenUpdateProfile } from './ScreenUpdateProfile';
export { ScreenUpdateProfilePassword } from './ScreenUpdateProfilePassword';

/** The profile family's screens by route name. */
export const ProfileScreens = {
  ScreenProfile,
  ScreenUpdateProfile,
  ScreenUpdateProfilePassword,
  ScreenProfileSendPin,
  ScreenProfileVerifyPin,
} as const;
