import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../constants/Colors';

/** Header options of one stack screen: a header only when a title is given. */
export function stackScreenOptions(title?: string, backTitle?: string): NativeStackNavigationOptions {
  return {
    headerShown: Boolean(title),
    title,
    headerTintColor: Colors.tintColor,
    headerTitleStyle: { color: 'black' },
    headerBackTitle: backTitle,
  };
}
