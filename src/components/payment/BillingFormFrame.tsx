/*
 * Supplies the two halves of a billing form: the hook holds values and errors, the frame lays out
 * whatever fields it is given. They share no state, so the caller passes the hook's form to the
 * fields itself.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useMemo, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../constants/Colors';
import { billingValidationSchema, type BillingFormValues } from '../../lib/billing';
import { useTranslate } from '../../translations/TranslationSetup';
import { DismissKeyboardArea } from '../DismissKeyboardArea';
import { KeyboardAvoidingContainer } from '../KeyboardAvoidingContainer';

/** The billing form's state, validated on every change by the billing rules. */
export function useBillingForm(defaultValues: BillingFormValues) {
  const translate = useTranslate();
  // Rebuilt only when the translate function changes, as the schema is made with it.
  const schema = useMemo(() => billingValidationSchema(translate), [translate]);
  // Mode "all" validates on blur as well as on change. Default values count on the first render
  // only, so a fresh object on later renders doesn't overwrite what was typed.
  return useForm<BillingFormValues>({ mode: 'all', resolver: yupResolver(schema), defaultValues });
}

/** The scrolling page of a billing form: a tap outside the fields puts the keyboard away. */
export function BillingFormFrame({ formStyle, children }: { formStyle: StyleProp<ViewStyle>; children: ReactNode }) {
  // With "handled", a button tapped while the keyboard is up gets that first tap.
  return (
    <KeyboardAvoidingContainer style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <DismissKeyboardArea style={formStyle}>{children}</DismissKeyboardArea>
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}

/**
 * flexGrow stretches short content to the full height yet lets longer content scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flexGrow: 1 },
});
