import { ScreenProfile } from './ScreenProfile';

export { ScreenProfile } from './ScreenProfile';

/** The profile family's screens by route name. */
export const ProfileScreens = {
  ScreenProfile,
} as const;
