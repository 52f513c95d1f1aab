import { ScreenDispute } from './ScreenDispute';

/** The dispute family's screens by route name. */
export const DisputeScreens = {
  ScreenDispute,
} as const;
