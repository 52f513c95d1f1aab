import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../constants/Colors';

/** The pencil that opens an edit: of the profile, or of a stored card. */
export function EditIcon({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={8} style={styles.edit}>
      <Ionicons name="create" size={22} color={Colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  edit: { marginLeft: 8, padding: 2 },
});
