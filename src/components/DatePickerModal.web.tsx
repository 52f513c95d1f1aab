/*
 * Keeps the day being edited as ISO text in a draft, apart from the caller's `value`, so nothing
 * leaves the dialog before "OK". Each render parses the draft again and compares it with the
 * limits; that one result both enables the button and supplies the day given to `onConfirm`.
 * Neither button hides the dialog: the caller does that through `visible`, and the next opening
 * resets the draft.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { parseIsoDateText, toIsoDateText } from '../lib/calendarDate';
import { useTranslate } from '../translations/TranslationSetup';
import type { DatePickerModalComponent } from './DatePickerModal.types';

/**
 * The browser's own date input in a small dialog. The input holds a day of the calendar ("YYYY-MM-DD"), so no
 * time zone is involved; "OK" stays disabled while the input holds no day within the limits.
 */
export const DatePickerModal: DatePickerModalComponent = ({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}) => {
  const translate = useTranslate();
  // The initialiser runs on the first render only; after that a changed `value` reaches the draft
  // through the effect below.
  const [draft, setDraft] = useState(() => toIsoDateText(value));

  // Depends on `visible` alone: with `value` in the list, a new one arriving while the dialog is
  // open would overwrite what the user has entered.
  useEffect(() => {
    if (visible) setDraft(toIsoDateText(value));
    // Each opening starts on the day given then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // These texts also go to the input's `min` and `max`, which limit the browser's calendar but do
  // not stop a day outside them from being typed, hence the comparison below.
  const min = toIsoDateText(minimumDate);
  const max = toIsoDateText(maximumDate);
  // ISO day texts of four-digit years sort as the days do.
  const picked = parseIsoDateText(draft);
  // Both limits are included: with a maximum of 2010-06-30, "2010-06-30" passes and "2010-07-01"
  // does not. A cleared input reports an empty text, which sorts before any minimum.
  const usable = picked !== undefined && draft >= min && draft <= max;

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-modal aria-label={translate('Date of Birth')}>
          <Text style={styles.title}>{translate('Date of Birth')}</Text>
          <input
            type="date"
            aria-label={translate('Date of Birth')}
            value={draft}
            min={min}
            max={max}
            onChange={(event) => setDraft(event.currentTarget.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable role="button" aria-label={translate('Cancel')} onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{translate('Cancel')}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={translate('OK')}
              aria-disabled={!usable}
              disabled={!usable}
              onPress={() => picked && onConfirm(picked)}
              style={[styles.button, !usable && styles.disabled]}
            >
              <Text style={[styles.buttonText, styles.confirm]}>{translate('OK')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * Plain CSS, since `<input>` is a DOM element and not a React Native component.
 */
const inputStyle: React.CSSProperties = {
  fontFamily: Fonts.regular,
  fontSize: 18,
  margin: '16px',
  padding: '8px',
  border: `1px solid ${Colors.placeholderTextColor}`,
  borderRadius: 4,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 320, backgroundColor: '#fff', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontFamily: Fonts.bold, fontSize: 17, textAlign: 'center', paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  disabled: { opacity: 0.4 },
  buttonText: { color: Colors.tintColor, fontSize: 17, fontFamily: Fonts.regular },
  confirm: { fontFamily: Fonts.bold },
});
