/*
 * Sets up the navigation container and the root stack, whose four routes are the app's areas:
 * loading, onboarding, signed out and signed in. All four are registered at all times, so moving
 * between areas takes a navigation action and not a change of props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { errorBoundaryLayout } from '../components/ScreenErrorBoundary';

import { ScreenAppLoading } from '../screens/appLoading/ScreenAppLoading';
import { OnboardingScreens } from '../screens/onboarding';
import { AuthNavigator } from './AuthNavigator';
import { MainNavigator } from './MainNavigator';
import { resetToAuthOnFailedRefresh } from './refreshFailure';
import { navigationRef } from './service/navigationService';
import type { RootParamList } from './service/types';

const Stack = createNativeStackNavigator<RootParamList>();

// Runs once on import, so the handler is set before this navigator can render.
resetToAuthOnFailedRefresh();

/**
 * Attaching `navigationRef` here is what lets `navigate` and `resetRoot` work from outside the
 * screens; until the container is ready they return without effect.
 */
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
        <Stack.Screen name="Main" component={MainNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
