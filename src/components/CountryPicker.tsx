/*
 * Shows a full-screen modal in which the shopper narrows a list of countries and taps one. The
 * parent owns whether it is open and what was chosen: the picker only reports a tap or a wish to
 * close, and stays up until `visible` turns false. The filters live in the inner list, which is
 * mounted only while the picker is visible. Typed text and the chosen letter go together through
 * `filterCountries`, and its result feeds the rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { useTranslate } from '../translations/TranslationSetup';
import { allCountries, filterCountries, initialLetters, type Country } from '../lib/countries';

/**
 * `onSelect` is not followed by `onClose`: a parent that wants the picker gone after a choice must
 * set `visible` to false in its own `onSelect`.
 */
export type CountryPickerProps = {
  visible: boolean;
  /** The chosen country's alpha-2 code. */
  onSelect: (countryCode: string) => void;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  /** The picker has gone from the screen. */
  onDismiss?: () => void;
};

/** A full-screen list of countries named in the picker's language, with a text filter and a letter filter. */
export function CountryPicker({ visible, onSelect, onClose, onDismiss }: CountryPickerProps) {
  // Unmounting the list while hidden drops its state, so each opening starts with an empty search
  // box and no letter chosen. Were it kept mounted, the filters of the last visit would still
  // narrow the list.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} onDismiss={onDismiss}>
      {visible ? <CountryList onSelect={onSelect} onClose={onClose} /> : null}
    </Modal>
  );
}

function CountryList({ onSelect, onClose }: Pick<CountryPickerProps, 'onSelect' | 'onClose'>) {
  const translate = useTranslate();
  // Called on every render. The two memos below compare this array by identity, so they save work
  // only as long as the same array comes back.
  const countries = allCountries();
  // Built from the full list, not from `shown`, so the row of letters stays complete while a
  // filter is on and the shopper can switch straight from one letter to another.
  const letters = useMemo(() => initialLetters(countries), [countries]);
  const [text, setText] = useState('');
  // One letter at most; null means no letter filter. Pressing D sets "D", pressing F then replaces
  // it, and pressing F again goes back to null.
  const [letter, setLetter] = useState<string | null>(null);
  // Both filters are passed at once, and the text goes in as typed, with no trimming here. Typing
  // leaves the chosen letter as it is, and choosing a letter leaves the text.
  const shown = useMemo(() => filterCountries(countries, text, letter), [countries, text, letter]);

  // The search box takes the focus on opening, so the keyboard is usually up when the shopper
  // reaches for a letter or a row. `keyboardShouldPersistTaps="handled"` on both scrolling parts
  // lets that first tap through; by default it would only put the keyboard away. Rows are keyed by
  // country code, which therefore must not occur twice in the list.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Ionicons name="search" size={20} color={Colors.placeholderTextColor} />
        <TextInput
          style={styles.search}
          value={text}
          onChangeText={setText}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus
          role="searchbox"
          placeholderTextColor={Colors.placeholderTextColor}
        />
        <Pressable role="button" aria-label={translate('Cancel')} onPress={onClose} hitSlop={10}>
          <Ionicons name="close" size={26} color={Colors.tintColor} />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        style={styles.letters}
        contentContainerStyle={styles.lettersContent}
        keyboardShouldPersistTaps="handled"
      >
        {letters.map((each) => (
          <Pressable
            key={each}
            role="button"
            aria-label={each}
            aria-selected={each === letter}
            accessibilityState={{ selected: each === letter }}
            onPress={() => setLetter(each === letter ? null : each)}
            style={[styles.letter, each === letter && styles.letterSelected]}
          >
            <Text style={[styles.letterText, each === letter && styles.letterTextSelected]}>{each}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => <CountryRow country={item} onPress={() => onSelect(item.code)} />}
      />
    </SafeAreaView>
  );
}

/**
 * The label joins name and calling code, so a screen reader announces the row as one button and
 * leaves out the flag. The row knows nothing of the selection; the list binds the country's code
 * into `onPress`.
 */
function CountryRow({ country, onPress }: { country: Country; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={`${country.name} ${country.callingCode}`} onPress={onPress} style={styles.row}>
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={styles.name}>{country.name}</Text>
      <Text style={styles.callingCode}>{country.callingCode}</Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 0` on `letters` keeps the horizontal scroll view at the height of its content; a
 * scroll view grows by default and would take height from the country list. A letter is 30 high
 * with a radius of 15, so it shows as a circle at its least width of 30 and as a pill when its
 * text is wider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  search: { flex: 1, height: 44, paddingHorizontal: 10, color: Colors.text, fontFamily: Fonts.regular, fontSize: 16 },
  letters: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  lettersContent: { paddingHorizontal: 6, paddingVertical: 6 },
  letter: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
  },
  letterSelected: { backgroundColor: Colors.tintColor },
  letterText: { fontFamily: Fonts.bold, color: Colors.tintColor, fontSize: 15 },
  letterTextSelected: { color: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  flag: { fontSize: 22, marginRight: 12 },
  name: { flex: 1, fontFamily: Fonts.regular, fontSize: 16, color: Colors.text },
  callingCode: { fontFamily: Fonts.regular, fontSize: 16, color: '#666' },
});
