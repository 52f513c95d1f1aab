/*
 * Draws one radio-style segment per label and reports a press by its index. It keeps no state of
 * its own: the parent passes `selectedIndex`, and the highlight moves when the parent answers
 * `onChange` with a new one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { WindowMetrics } from '../../constants/WindowMetrics';

/**
 * The labels also serve as React keys, so they must differ from one another.
 */
type Props = {
  labels: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
};

/** A row of segments of which exactly one is selected; choosing the selected one again does nothing. */
export function SegmentedToggle({ labels, selectedIndex, onChange }: Props) {
  return (
    <View style={styles.row} role="radiogroup">
      {labels.map((label, index) => {
        // An index outside the labels leaves no segment selected.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            role="radio"
            aria-checked={selected}
            aria-label={label}
            accessibilityState={{ checked: selected }}
            onPress={() => {
              // The sign-in's `onChange` empties both identifiers, so passing on a repeated press
              // would wipe what was just typed.
              if (!selected) onChange(index);
            }}
            style={[styles.segment, index > 0 && styles.divider, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the selected segment's background to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: WindowMetrics.window.width * 0.75,
    height: 25,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.tintColor,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: Colors.tintColor },
  selected: { backgroundColor: Colors.tintColor },
  label: { color: Colors.tintColor, fontFamily: Fonts.regular },
  selectedLabel: { color: '#fff' },
});
