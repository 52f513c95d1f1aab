/*
 * Draws the rule as the dashed top border of an empty view; the caller's style comes last, so it
 * can override.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The dashed rule under an order's header. */
export function DashedLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#c8cbcf' },
});
