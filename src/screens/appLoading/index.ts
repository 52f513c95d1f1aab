import { ScreenAppLoading } from './ScreenAppLoading';

export { ScreenAppLoading } from './ScreenAppLoading';
export { removeCredentials } from './removeCredentials';

/** The app-loading family's screens by route name. */
export const AppLoadingScreens = {
  ScreenAppLoading,
} as const;
