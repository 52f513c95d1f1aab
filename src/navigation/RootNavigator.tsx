import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { drawingKit } from '../components/lazyDrawingKit';
import { lazyScreen } from '../components/lazyScreen';
import { errorBoundaryLayout } from '../components/ScreenErrorBoundary';
import { ScreenAppLoading } from '../screens/appLoading/ScreenAppLoading';
import { OnboardingScreens } from '../screens/onboarding';
import { AuthNavigator } from './AuthNavigator';
import { resetToAuthOnFailedRefresh } from './refreshFailure';
import { navigationRef, registerRoutePreload } from './service/navigationService';
import type { RootParamList } from './service/types';

const Stack = createNativeStackNavigator<RootParamList>();

// Runs once on import, so the handler is set before this navigator can render.
resetToAuthOnFailedRefresh();

// The signed-in area, with the cart tab and the live hub, is a bundle of its own: the sign-in screen shows
// without waiting for it, and a start with stored tokens fetches it while the tokens are checked, together
// with the drawing kit that its entry code is drawn with.
const MainArea = lazyScreen(() => import('./MainNavigator').then((module) => module.MainNavigator));
registerRoutePreload('Main', () => Promise.all([MainArea.preload(), drawingKit.load()]).then(() => undefined));

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="ScreenAppLoading"
        screenOptions={{ headerShown: false }}
        screenLayout={errorBoundaryLayout}
      >
        <Stack.Screen name="ScreenAppLoading" component={ScreenAppLoading} />
        <Stack.Screen name="Onboarding" component={OnboardingScreens.ScreenOnboarding} />
        <Stack.Screen name="Auth" component={AuthNavigator} />
        <Stack.Screen name="Main" component={MainArea} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
