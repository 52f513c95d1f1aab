import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { useTranslate } from '../../translations/TranslationSetup';

export type ComponentCloseButtonProps = { onPress: () => void };

/** The round close button laid over the top right corner of its parent. */
export function ComponentCloseButton({ onPress }: ComponentCloseButtonProps) {
  const translate = useTranslate();
  // Without feedback on press: the button goes at once with the screen it closes.
  return (
    <Pressable role="button" aria-label={translate('Back')} onPress={onPress} style={styles.button} hitSlop={10}>
      <View style={[styles.bar, styles.first]} />
      <View style={[styles.bar, styles.second]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 3,
    top: 20,
    right: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#e2e2e2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 18, height: 2, borderRadius: 2, backgroundColor: Colors.tintColor },
  first: { transform: [{ rotate: '45deg' }] },
  second: { transform: [{ rotate: '135deg' }] },
});
