/*
 * Fills its space with two centred, translated paragraphs and a link below them. It keeps no
 * state: a press on the link goes straight to the caller's addMore.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { WindowMetrics } from '../../constants/WindowMetrics';
import { useTranslate } from '../../translations/TranslationSetup';

/** In the store while the cart is hidden or not there yet: the way back to the QR code for guests. */
export function AddMorePrompt({ addMore }: { addMore: () => void }) {
  const translate = useTranslate();
  return (
    <View style={styles.container}>
      <Text style={[styles.text, styles.spaced]}>{translate('Enjoy your time shopping!')}</Text>
      <Text style={[styles.text, styles.spaced]}>{translate('shopping description')}</Text>
      <Text style={[styles.text, styles.link]} onPress={addMore} accessibilityRole="link">
        {translate('Add additional guests')}
      </Text>
    </View>
  );
}

/**
 * Margins do not collapse in React Native, so the 30 below the second paragraph and the link's own
 * 20 add up to a gap of 50.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#eee', justifyContent: 'center' },
  text: { fontSize: 22, textAlign: 'center', marginHorizontal: WindowMetrics.window.width / 10 },
  spaced: { marginBottom: 30 },
  link: { color: Colors.tintColor, marginTop: 20 },
});
