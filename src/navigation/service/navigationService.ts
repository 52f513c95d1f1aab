import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList, RootRouteName } from './types';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/**
 * Navigates from code outside screens; before the root navigator mounts (or after it unmounts) it does nothing.
 * A route already in the stack is gone back to, with the routes above it removed, rather than stacked twice.
 */
export function navigate<R extends RootRouteName>(name: R, params?: RootParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Makes `name` the only route of the root stack, unmounting everything else. */
export function resetRoot<R extends RootRouteName>(name: R, params?: RootParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

export const navigationService = { navigationRef, navigate, resetRoot };
