/*
 * Draws the billing inputs from form handles that the caller owns, so it stores no field values
 * itself; its one piece of state is which picker is open. Typed text reaches the form through a
 * `Controller`, while a picked country or state is written by `choose` with `setValue`. Messages
 * come back out through `errorOf`, which holds them until a field was touched or the form
 * submitted. The picker inputs never take focus, so `markTouched` does for them by hand what a
 * blur does for a text input.
 */
import React, { useState } from 'react';
import { Controller, type Path, type UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import type { BillingFieldName, BillingFormValues } from '../../lib/billing';
import { showConfirm } from '../../lib/alerts';
import { billingCountries, statesOf, type PickerItem } from '../../lib/billingStates';
import { useTranslate } from '../../translations/TranslationSetup';
import type { TranslationLookupKey } from '../../translations/types';
import { CheckBox } from '../CheckBox';
import { textFieldLook } from '../formFields';
import { PrimaryButton } from '../PrimaryButton';
import { SearchablePicker } from '../SearchablePicker';
import { NormalText } from '../StyledText';
import { useStaffAccount } from './useStaffAccount';

export type BillingFieldsProps = {
  /** The form-state handles of the form that draws the fields. */
  form: UseFormReturn<BillingFormValues>;
  /** Validates every field and, when they pass, runs the drawing form's own submit. */
  submit: () => void;
  /** The "Cancel" link: back one screen. */
  navigate: () => void;
  /**
   * Kept by the caller beside `form`, not in it, so the form's validation never sees the box.
   */
  activeChecked: boolean;
  setActiveChecked: (checked: boolean) => void;
  /** Given by the edit form of a stored card: its presence selects the edit mode. */
  onDeletePayment?: () => void;
  /** The submit is running: the button shows it and takes no second press. */
  busy?: boolean;
};

/**
 * The names equal the form's field names, so one `name` both opens a picker and addresses its
 * value. A single value for both pickers means at most one is visible.
 */
type OpenPicker = 'country' | 'state' | null;

/**
 * The billing address fields, the "Set as Active" box and the buttons, shared by the form of a new card and
 * the edit form of a stored one. Only a staff account sees the country.
 */
export function BillingFields({
  form,
  submit,
  navigate,
  activeChecked,
  setActiveChecked,
  onDeletePayment,
  busy = false,
}: BillingFieldsProps) {
  const translate = useTranslate();
  const staff = useStaffAccount();
  const [picker, setPicker] = useState<OpenPicker>(null);
  // The caller's hook holds the values, so they survive this component being unmounted, as when
  // the edit form swaps it for a spinner during a call.
  const { control, formState, setValue, getValues, watch } = form;
  // Watching redraws the form when the country changes, so the state picker gets the matching list
  // from `statesOf`. It is read for non-staff too, whose country comes from the form's default
  // values.
  const country = watch('country');

  // The touch waits for the next turn of the event loop, after the value has been set and validated.
  const markTouched = (name: BillingFieldName) =>
    setTimeout(() => setValue(name, getValues(name), { shouldTouch: true, shouldValidate: true }), 0);

  // Stores the item's key. With a state of "CA" already chosen, picking any country, even the same
  // one again, empties the state. Only the picked field is marked touched, so the emptied state
  // shows its message once it is touched itself or the form is submitted.
  const choose = (name: 'country' | 'state', item: PickerItem) => {
    setPicker(null);
    setValue(name, item.key, { shouldValidate: true, shouldDirty: true });
    // A state of the other country must be chosen again.
    if (name === 'country') setValue('state', '', { shouldValidate: true, shouldDirty: true });
    markTouched(name);
  };
  // Closing without a choice leaves the value alone but still counts as a visit, so a message for
  // an empty field can appear, as it does after leaving a text input.
  const cancelPicker = (name: 'country' | 'state') => {
    setPicker(null);
    markTouched(name);
  };

  // An untouched field of an unsubmitted form gives '' even when it already has an error; after a
  // submit, every field with an error shows its message. A field without an error gives '' in both
  // cases.
  const errorOf = (name: BillingFieldName): string => {
    const shown = formState.touchedFields[name] || formState.isSubmitted;
    return shown ? (formState.errors[name]?.message ?? '') : '';
  };

  // A plain function called during render, not a component: a component type created here would be
  // new on each render, and its input would remount and lose focus while typing. `input` is spread
  // last, so a caller's props win over the defaults above it.
  const textField = (
    name: Path<BillingFormValues>,
    placeholderKey: TranslationLookupKey,
    input: TextInputProps = {},
  ) => (
    <View key={name}>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextInput
            testID={`billing-${name}`}
            style={styles.input}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={translate(placeholderKey)}
            placeholderTextColor={Colors.placeholderTextColor}
            autoCorrect={false}
            {...input}
          />
        )}
      />
      <Text style={styles.error}>{errorOf(name)}</Text>
    </View>
  );

  // The text input only lends its look. With `pointerEvents="none"` the press reaches the
  // `Pressable`, and `tabIndex={-1}` leaves that as the one keyboard stop. The text shown is the
  // stored key of the picked item.
  const pickerField = (name: 'country' | 'state', placeholderKey: TranslationLookupKey) => (
    <View key={name}>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <Pressable
            testID={`billing-${name}`}
            role="button"
            aria-label={translate(placeholderKey)}
            onPress={() => setPicker(name)}
          >
            <View pointerEvents="none">
              <TextInput
                style={styles.input}
                value={field.value}
                editable={false}
                placeholder={translate(placeholderKey)}
                placeholderTextColor={Colors.placeholderTextColor}
                tabIndex={-1}
              />
            </View>
          </Pressable>
        )}
      />
      <Text style={styles.error}>{errorOf(name)}</Text>
    </View>
  );

  // Both pickers stay mounted and differ only in `visible`. Without a staff account nothing sets
  // `picker` to 'country', so that one never opens. `onDeletePayment` decides the submit title and
  // the delete link together, and runs only by way of `showConfirm`.
  return (
    <View style={styles.fields}>
      {staff ? pickerField('country', 'Country') : null}
      {textField('firstName', 'First Name Placeholder', { maxLength: 20, autoFocus: true, autoComplete: 'given-name' })}
      {textField('lastName', 'Last Name Placeholder', { maxLength: 30, autoComplete: 'family-name' })}
      {textField('address', 'Street Address', {
        maxLength: 30,
        autoComplete: 'address-line1',
        textContentType: 'fullStreetAddress',
      })}
      {textField('address2', 'Street Address 2 (optional)', { maxLength: 30, autoComplete: 'address-line2' })}
      {textField('city', 'City', { maxLength: 30 })}
      {pickerField('state', 'State')}
      {textField('zip', 'Zip Code', {
        maxLength: 9,
        keyboardType: 'numeric',
        autoComplete: 'postal-code',
        textContentType: 'postalCode',
      })}

      <CheckBox
        testID="billing-set-active"
        label={translate('Set as Active')}
        title={translate('Set as Active')}
        size={24}
        uncheckedColor={Colors.tintColor}
        checked={activeChecked}
        onPress={() => setActiveChecked(!activeChecked)}
      />

      <PrimaryButton
        testID="billing-submit"
        title={translate(onDeletePayment ? 'Update Billing Address' : 'Next')}
        titleStyle={styles.buttonTitle}
        containerStyle={styles.button}
        loading={busy}
        disabled={busy}
        onPress={() => {
          // The touch is only scheduled here: `submit` starts first, and the timer fires in a
          // later turn.
          markTouched('state');
          submit();
        }}
      />
      {onDeletePayment ? (
        <NormalText
          style={styles.link}
          role="link"
          onPress={() =>
            showConfirm(translate, translate('Delete Payment'), translate('Delete Payment Check'), onDeletePayment)
          }
        >
          {translate('Delete Payment Method')}
        </NormalText>
      ) : null}
      <NormalText style={styles.link} role="link" onPress={navigate}>
        {translate('Cancel')}
      </NormalText>

      <SearchablePicker
        testID="country-picker"
        visible={picker === 'country'}
        items={billingCountries}
        onSelect={(item) => choose('country', item)}
        onCancel={() => cancelPicker('country')}
      />
      <SearchablePicker
        testID="state-picker"
        visible={picker === 'state'}
        items={statesOf(country).data}
        onSelect={(item) => choose('state', item)}
        onCancel={() => cancelPicker('state')}
      />
    </View>
  );
}

/**
 * `minHeight` reserves a line under each input even for an empty message, so a one-line error
 * appearing does not push the fields below it down.
 */
const styles = StyleSheet.create({
  fields: { gap: 4 },
  input: textFieldLook,
  error: { color: Colors.errorText, fontFamily: Fonts.regular, minHeight: 18 },
  buttonTitle: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular },
  button: { marginTop: 8 },
  link: { color: Colors.tintColor, fontSize: 16, textAlign: 'center', paddingVertical: 14 },
});
