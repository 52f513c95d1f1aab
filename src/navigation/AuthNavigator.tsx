/*
 * Builds the stack for a shopper without a session: it starts at sign-in and also holds sign-up,
 * the two legal texts and the password reset steps. The navigator's default options hide the
 * header, and the legal screens replace them with a translated title and back label. The reset
 * routes come from the keys of `ResetPasswordScreens`, so that object and `AuthParamList` have to
 * name the same screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { errorBoundaryLayout } from '../components/ScreenErrorBoundary';
import { stackScreenOptions } from '../components/stackScreenOptions';
import { ResetPasswordScreens } from '../screens/resetPassword';
import { SigninScreens } from '../screens/signin';
import { SignupScreens } from '../screens/signup';
import { useTranslate } from '../translations/TranslationSetup';
import type { AuthParamList } from './service/types';

/**
 * Made once for the module: a stack made during render would be a new component type each time,
 * and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<AuthParamList>();

/** The area of a shopper who is not signed in. The account screens draw their own logo header. */
export function AuthNavigator() {
  const translate = useTranslate();
  return (
    <Stack.Navigator
      initialRouteName="ScreenSignin"
      screenOptions={stackScreenOptions()}
      screenLayout={errorBoundaryLayout}
    >
      <Stack.Screen name="ScreenSignin" component={SigninScreens.ScreenSignin} />
      <Stack.Screen name="ScreenSignup" component={SignupScreens.ScreenSignup} />
      <Stack.Screen
        name="ScreenPrivacyPolicy"
        component={SignupScreens.ScreenPrivacyPolicy}
        options={stackScreenOptions(translate('Privacy Policy'), translate('Back'))}
      />
      <Stack.Screen
        name="ScreenTerms"
        component={SignupScreens.ScreenTerms}
        options={stackScreenOptions(translate('Terms of Use'), translate('Back'))}
      />
      {(Object.keys(ResetPasswordScreens) as (keyof typeof ResetPasswordScreens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={ResetPasswordScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
