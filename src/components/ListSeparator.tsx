import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The line between rows of product and order lists. */
export function ListSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: '#CED0CE' },
});
