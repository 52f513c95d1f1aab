import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';

/** A large spinner centred in the full height: the card page while it loads, a form while it is busy. */
export function LoadingView() {
  return (
    <View style={styles.view} testID="loading-view">
      <ActivityIndicator size="large" color={Colors.tintColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});
