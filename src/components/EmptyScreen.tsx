import React from 'react';
import { View } from 'react-native';

/** Stands in for a screen that this build does not have yet. */
export function EmptyScreen() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
