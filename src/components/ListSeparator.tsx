import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The line between rows of product and order lists. Lists hand their separators the neighbouring items,
 * new records on every reload; the line shows none of them, so it is never drawn again.
 */
export const ListSeparator = memo(
  function ListSeparator() {
    return <View style={styles.line} />;
  },
  () => true,
);

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: '#CED0CE' },
});
