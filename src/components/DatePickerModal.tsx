import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { calendarDateOf, localNoonOf } from '../lib/calendarDate';
import { useTranslate } from '../translations/TranslationSetup';
import type { DatePickerModalComponent, DatePickerModalProps } from './DatePickerModal.types';

// The platform pickers work in moments of the device's time zone: a day goes in at its local noon and comes
// back as the local day of the moment picked, whatever time of day the picker puts on it.

/** Android's picker is a dialog of its own, opened each time the modal is asked to show. */
export function AndroidDatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const latest = useRef({ value, minimumDate, maximumDate, onConfirm, onCancel });
  latest.current = { value, minimumDate, maximumDate, onConfirm, onCancel };

  useEffect(() => {
    if (!visible) return;
    const current = latest.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'spinner',
      value: localNoonOf(current.value),
      minimumDate: localNoonOf(current.minimumDate),
      maximumDate: localNoonOf(current.maximumDate),
      onValueChange: (_event, picked) => latest.current.onConfirm(calendarDateOf(picked)),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible]);

  return null;
}

/** iOS shows the wheels inline: they stand in a sheet with its own confirm and cancel buttons. */
export function IosDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  const translate = useTranslate();
  const [draft, setDraft] = useState(() => localNoonOf(value));

  useEffect(() => {
    if (visible) setDraft(localNoonOf(value));
    // Each opening starts on the day given then; later renders while open keep the wheels where they are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.buttons}>
            <Pressable role="button" aria-label={translate('Cancel')} onPress={onCancel} hitSlop={8}>
              <Text style={styles.button}>{translate('Cancel')}</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={translate('OK')}
              onPress={() => onConfirm(calendarDateOf(draft))}
              hitSlop={8}
            >
              <Text style={[styles.button, styles.confirm]}>{translate('OK')}</Text>
            </Pressable>
          </View>
          <DateTimePicker
            testID="date-picker"
            mode="date"
            display="spinner"
            value={draft}
            minimumDate={localNoonOf(minimumDate)}
            maximumDate={localNoonOf(maximumDate)}
            onValueChange={(_event, picked) => setDraft(picked)}
            themeVariant="light"
          />
        </View>
      </View>
    </Modal>
  );
}

export const DatePickerModal: DatePickerModalComponent = Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: Colors.background, paddingBottom: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  button: { color: Colors.tintColor, fontSize: 17, fontFamily: Fonts.regular },
  confirm: { fontFamily: Fonts.bold },
});
