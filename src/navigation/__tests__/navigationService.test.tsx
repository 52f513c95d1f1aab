/*
 * Checks how `navigate` changes the root stack, using the real container and ref with empty
 * screens in place of the app's areas. Each move runs inside `act`, so the state is settled when
 * the route names are read back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigate, navigationRef } from '../service/navigationService';
import type { RootParamList } from '../service/types';

const Stack = createNativeStackNavigator<RootParamList>();
const Empty = () => <View />;

// The four root routes with empty screens: what is checked is the stack that the moves leave behind.
function renderRoot() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ScreenAppLoading" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ScreenAppLoading" component={Empty} />
        <Stack.Screen name="Onboarding" component={Empty} />
        <Stack.Screen name="Auth" component={Empty} />
        <Stack.Screen name="Main" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route names from the bottom of the stack to the top; empty while there is no root state.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('navigate', () => {
  test('before the root navigator has mounted, and after it unmounted, it does nothing', () => {
    // Nothing is rendered yet, so the ref has no container and the call has to return early.
    expect(() => navigate('Auth')).not.toThrow();
    const view = renderRoot();
    view.unmount();
    // Unmounting detaches the ref again, so the same guard applies.
    expect(() => navigate('Main')).not.toThrow();
  });

  test('a route not in the stack goes on top; one already in it is gone back to, the routes above removed', () => {
    renderRoot();
    act(() => navigate('Auth'));
    expect(stack()).toEqual(['ScreenAppLoading', 'Auth']);
    act(() => navigate('Main'));
    expect(stack()).toEqual(['ScreenAppLoading', 'Auth', 'Main']);
    // "Auth" already lies below "Main". The `pop` option makes this a return to it: "Main" is
    // removed, and the stack goes from three routes to two instead of growing to four.
    act(() => navigate('Auth'));
    expect(stack()).toEqual(['ScreenAppLoading', 'Auth']);
  });
});
