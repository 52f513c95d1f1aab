/*
 * Draws a horizontal bar whose filled part follows `progress`. An effect writes each new value
 * into an animated number, and the fill's width is interpolated from that number.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';

export type ProgressBarProps = {
  /** From 0 to 1. */
  progress: number;
  style?: StyleProp<ViewStyle>;
};

export function ProgressBar({ progress, style }: ProgressBarProps) {
  const fill = useRef(new Animated.Value(0)).current;

  // Width is a layout property, which the native driver can't animate, so the update runs in
  // JavaScript.
  useEffect(() => {
    // Duration 0: the bar jumps to each new value without a visible transition.
    Animated.timing(fill, { toValue: progress, duration: 0, useNativeDriver: false }).start();
  }, [fill, progress]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // Clamped before scaling, so the announced value stays within 0 to 100: 0.256 gives 26 and 1.2
  // gives 100.
  const percent = Math.round(Math.min(Math.max(progress, 0), 1) * 100);

  return (
    <View
      style={[styles.track, style]}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <Animated.View testID="progress-fill" style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 10, backgroundColor: 'lightgray', borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Colors.tintColor, borderRadius: 5 },
});
