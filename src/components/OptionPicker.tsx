/*
 * Wraps a field in a pressable that opens a list over the screen and hands the chosen option to
 * the caller. Only whether the list is open is kept here, not the selection, so the caller must
 * show the new choice through `children`. Cancel, a tap on the backdrop and the back button all
 * close the list without calling `onChange`.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { Colors } from '../constants/Colors';
import { ListSeparator } from './ListSeparator';

/**
 * The key also becomes the row's React key through `String()`, so it must be unique as text within
 * a list: 1 and "1" would collide.
 */
export type PickerOption<K> = { key: K; label: string };

export type OptionPickerProps<K> = {
  options: PickerOption<K>[];
  /** The label of the button that closes the picker without a choice. */
  cancelText: string;
  onChange: (option: PickerOption<K>) => void;
  /** The field that opens the picker when tapped. */
  children: ReactNode;
  testID?: string;
};

/** A field that opens a modal list of options; a choice closes it and is reported. */
export function OptionPicker<K extends string | number>({
  options,
  cancelText,
  onChange,
  children,
  testID,
}: OptionPickerProps<K>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID={testID} role="button">
        {children}
      </Pressable>
      <Modal
        isVisible={open}
        animationIn="fadeIn"
        animationOut="fadeOut"
        onBackdropPress={() => setOpen(false)}
        onBackButtonPress={() => setOpen(false)}
      >
        <View style={styles.options} testID="option-picker">
          <ScrollView>
            {options.map((option, index) => (
              <View key={String(option.key)}>
                {index > 0 ? <ListSeparator /> : null}
                <Pressable
                  role="button"
                  style={styles.option}
                  onPress={() => {
                    // Picking the option already in use is reported like any other, since the
                    // picker does not know the current choice.
                    setOpen(false);
                    onChange(option);
                  }}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
        <Pressable role="button" style={[styles.options, styles.cancel]} onPress={() => setOpen(false)}>
          <Text style={[styles.optionText, styles.cancelText]}>{cancelText}</Text>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The 70% limit keeps a long list on the screen, where it scrolls inside its card.
 */
const styles = StyleSheet.create({
  options: { backgroundColor: '#fff', borderRadius: 8, maxHeight: '70%' },
  option: { paddingVertical: 14, paddingHorizontal: 10 },
  optionText: { fontSize: 16, textAlign: 'center', color: Colors.text },
  cancel: { marginTop: 10 },
  cancelText: { color: Colors.tintColor, paddingVertical: 14, fontWeight: '600' },
});
