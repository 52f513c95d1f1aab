/*
 * Holds the signed-in stack: the tabs under the main header, and two help screens that cover them.
 * Two watcher hooks run beside the stack for as long as this component is mounted. Replacing the
 * "Main" route of the root stack therefore ends them along with the screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { errorBoundaryLayout } from '../components/ScreenErrorBoundary';
import { stackScreenOptions } from '../components/stackScreenOptions';
import { ScreenHelp, ScreenHelpGuide } from '../screens/help';
import { useErrorAlertWatcher } from '../services/ErrorAlertWatcher';
import { useSessionHubWatcher } from '../services/SessionHubWatcher';
import { useTranslate } from '../translations/TranslationSetup';
import { MainHeader } from './MainHeader';
import { MainTabNavigator } from './MainTabNavigator';
import type { MainParamList } from './service/types';

const Stack = createNativeStackNavigator<MainParamList>();

/**
 * Kept outside the component, so the header option is the same function on each render.
 */
const mainHeader = () => <MainHeader />;

/**
 * The signed-in area. The live hub and the error alerts run exactly while it is mounted, so that neither
 * outlives a sign-out.
 */
export function MainNavigator() {
  const translate = useTranslate();
  // Called here and not in a screen, so that changing tabs or opening help does not stop the
  // watchers.
  useSessionHubWatcher();
  useErrorAlertWatcher();
  return (
    <Stack.Navigator initialRouteName="MainTabNavigator" screenLayout={errorBoundaryLayout}>
      <Stack.Screen
        name="MainTabNavigator"
        component={MainTabNavigator}
        options={{ headerShown: true, header: mainHeader }}
      />
      <Stack.Screen
        name="ScreenHelp"
        component={ScreenHelp}
        options={stackScreenOptions(translate('Help & Support'), translate('Back'))}
      />
      <Stack.Screen name="ScreenHelpGuide" component={ScreenHelpGuide} options={stackScreenOptions()} />
    </Stack.Navigator>
  );
}
