/*
 * Centres one text on the screen with a tenth of the window's width free on either side; it keeps
 * no state, so the caller decides when it appears and passes the text already translated.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NormalText } from '../../components/StyledText';
import { WindowMetrics } from '../../constants/WindowMetrics';

/** A message shown in place of the QR code. */
export function FailureMessage({ text }: { text: string }) {
  return (
    <View style={styles.container}>
      <NormalText style={styles.text}>{text}</NormalText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    marginHorizontal: WindowMetrics.window.width / 10,
  },
  text: { fontSize: 18, textAlign: 'center' },
});
