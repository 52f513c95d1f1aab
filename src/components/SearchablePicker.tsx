/*
 * Shows a searchable list of items in a modal and hands the tapped item to its owner. The outer
 * component controls the modal and mounts the inner list, which holds the search text and filters
 * the items through the exported filter. Nothing here closes the modal: the owner does so by
 * setting `visible` to false after `onSelect` or `onCancel`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import type { PickerItem } from '../lib/billingStates';
import { useTranslate } from '../translations/TranslationSetup';
import { NormalText } from './StyledText';

export type SearchablePickerProps = {
  visible: boolean;
  /**
   * Keys must be unique within the list, since the rows are identified by `key`.
   */
  items: readonly PickerItem[];
  onSelect: (item: PickerItem) => void;
  /** Closed without a choice. */
  onCancel: () => void;
  testID?: string;
};

/** Items whose label holds the search text, letter case and accents aside. */
export function filterPickerItems(items: readonly PickerItem[], search: string): readonly PickerItem[] {
  // Label and search text go through the same folding, so they are compared in one form. A search
  // of nothing but spaces trims to an empty string and returns the given array itself, not a copy.
  const wanted = fold(search.trim());
  return wanted ? items.filter((item) => fold(item.label).includes(wanted)) : items;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replacement
 * then drops marks from U+0300 to U+036F. "México" becomes "mexico" and "Peña" becomes "pena".
 * Without the split, the precomposed "é" would hold no separate mark to remove.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** A modal list over a dark overlay, with a search field above it and "Cancel" below. */
export function SearchablePicker({ visible, items, onSelect, onCancel, testID }: SearchablePickerProps) {
  // The list is mounted only while the picker is visible, so its search state is discarded on
  // closing and the next opening starts with an empty field.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {visible ? <PickerList items={items} onSelect={onSelect} onCancel={onCancel} testID={testID} /> : null}
    </Modal>
  );
}

function PickerList({ items, onSelect, onCancel, testID }: Omit<SearchablePickerProps, 'visible'>) {
  const translate = useTranslate();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterPickerItems(items, search), [items, search]);

  // `keyboardShouldPersistTaps="handled"` lets a tap on a row select it while the search field has
  // the keyboard open; with the default setting the first tap would just dismiss the keyboard.
  return (
    <View style={styles.overlay} testID={testID}>
      <View style={styles.sheet}>
        <View style={styles.searchRow}>
          <Ionicons name="search" size={18} color={Colors.placeholderTextColor} />
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            autoFocus
            role="searchbox"
            placeholderTextColor={Colors.placeholderTextColor}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(item) => item.key}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable role="button" aria-label={item.label} onPress={() => onSelect(item)} style={styles.row}>
              <NormalText style={styles.label}>{item.label}</NormalText>
            </Pressable>
          )}
        />
      </View>
      <Pressable role="button" aria-label={translate('Cancel')} onPress={onCancel} style={styles.cancel}>
        <NormalText style={styles.cancelText}>{translate('Cancel')}</NormalText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: Colors.background, borderRadius: 6, maxHeight: '75%', overflow: 'hidden' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  search: { flex: 1, height: 44, paddingHorizontal: 8, color: Colors.text, fontFamily: Fonts.regular, fontSize: 16 },
  row: {
    paddingHorizontal: 16,
    height: 44,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  label: { fontSize: 16, color: Colors.text },
  cancel: {
    marginTop: 10,
    height: 44,
    borderRadius: 6,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, color: Colors.tintColor },
});
