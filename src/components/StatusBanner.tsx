import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type StatusBannerProps = {
  text: string;
  /** Orange instead of red. */
  warning?: boolean;
  /** Given and false: nothing is drawn. */
  show?: boolean;
};

/** A strip laid over the top of its parent that tells of a lost connection. */
export function StatusBanner({ text, warning = false, show }: StatusBannerProps) {
  const insets = useSafeAreaInsets();
  if (show === false) return null;
  return (
    <View
      style={[styles.strip, { paddingTop: insets.top }, warning ? styles.warning : styles.error]}
      role="alert"
      accessible
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { backgroundColor: '#ff0000' },
  warning: { backgroundColor: 'orange' },
  text: { color: '#fff', fontSize: 15, margin: 20 },
});
