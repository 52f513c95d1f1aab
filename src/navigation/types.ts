import type { NavigatorScreenParams } from '@react-navigation/native';

/** Routes of the signed-out area; the auth navigator fills in its screens. */
export type AuthParamList = {
  ScreenSignin: undefined;
  [route: string]: object | undefined;
};

/** Routes of the signed-in area; the main navigator fills in its screens. */
export type MainParamList = {
  MainTabNavigator: undefined;
  [route: string]: object | undefined;
};

export type RootParamList = {
  ScreenAppLoading: undefined;
  Onboarding: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Main: NavigatorScreenParams<MainParamList> | undefined;
};

export type RootRouteName = keyof RootParamList;
