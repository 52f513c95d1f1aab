/*
 * Draws the two steps of verifying an account by PIN: choosing where it is sent, then typing it
 * in. The panels keep no React state: `submitting`, `error` and the account's data come in as
 * props, and taps and typing go out through callbacks. Every prop is optional, so a panel without
 * callbacks still draws but its buttons have no effect. The email address and phone number pass
 * through a mask or are cut short before they are shown.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import type { UserRecord } from '../api/records';
import { PIN_LENGTH, type PinMethod } from '../constants/pin';
import { maskEmail, maskPhone } from '../lib/pinMasks';
import { WindowMetrics } from '../constants/WindowMetrics';
import { useTranslate } from '../translations/TranslationSetup';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { PrimaryButton } from './PrimaryButton';
import { BoldText, NormalText } from './StyledText';

/** What the PIN panels show of the account: the whole user record, or the edited profile. */
export type PinUserData = Partial<Pick<UserRecord, 'phoneNumber' | 'email'>>;

/**
 * The text is also the accessible name. The hit slop extends the touch area by 8 on each side, as
 * the text alone is a small target.
 */
function BackLink({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Pressable role="button" aria-label={text} onPress={onPress} hitSlop={8}>
      <Text style={styles.backLink}>{text}</Text>
    </Pressable>
  );
}

/**
 * `withPhone` and `withEmail` decide on their own which methods are offered; `userData` only fills
 * the masked lines under the buttons. With neither flag set, the headings, the error line and the
 * back link remain.
 */
export type SendPinPanelProps = {
  backNavigation?: () => void;
  generatePin?: (method: PinMethod) => void;
  userData?: PinUserData;
  /**
   * Disables both send buttons, so a second tap cannot ask for another PIN meanwhile; the back
   * link keeps working.
   */
  submitting?: boolean;
  error?: string;
  withPhone?: boolean;
  withEmail?: boolean;
  backText?: string;
};

/** Asks the shopper how the PIN should be sent. Draws and reports only; the screen calls the server. */
export function SendPinPanel({
  backNavigation,
  generatePin,
  userData = {},
  submitting = false,
  error = '',
  withPhone,
  withEmail,
  backText,
}: SendPinPanelProps) {
  const translate = useTranslate();
  // With two methods the panel adds the "Text or email" line and spreads its groups over the full
  // height; with one, they are packed at the top. `Boolean` turns an unset flag into false.
  const both = Boolean(withPhone && withEmail);
  // The error line is drawn even when its text is empty, so it counts as one of the spaced items
  // whether or not there is an error.
  return (
    <View style={[styles.sendPanel, both ? styles.spread : styles.packed]}>
      <View style={styles.centred}>
        <BoldText style={styles.title} role="heading">
          {translate('Verify Account')}
        </BoldText>
        <NormalText style={styles.line}>{translate('Send PIN for verification')}</NormalText>
        {both ? <NormalText style={styles.line}>{translate('Text or email')}</NormalText> : null}
      </View>
      {withPhone ? (
        <View style={styles.centred}>
          <PrimaryButton
            title={translate('Text/SMS')}
            onPress={() => generatePin?.('phone')}
            disabled={submitting}
            containerStyle={styles.optionButton}
          />
          <NormalText style={styles.line}>{maskPhone(userData.phoneNumber)}</NormalText>
          <NormalText style={styles.line}>{translate('SMS charge warning')}</NormalText>
        </View>
      ) : null}
      {withEmail ? (
        <View style={styles.centred}>
          <PrimaryButton
            title={translate('Email')}
            onPress={() => generatePin?.('email')}
            disabled={submitting}
            containerStyle={styles.optionButton}
          />
          <NormalText style={styles.line}>{maskEmail(userData.email)}</NormalText>
        </View>
      ) : null}
      <NormalText style={[styles.error, styles.line]}>{error}</NormalText>
      <View style={styles.centred}>
        <BackLink text={backText ?? translate('Cancel')} onPress={backNavigation} />
      </View>
    </View>
  );
}

/**
 * `confirmPin` carries no PIN: the screen has to keep the last text it got through `setPin` and
 * use that when the confirm button is tapped.
 */
export type VerifyPinPanelProps = {
  backNavigation?: () => void;
  confirmPin?: () => void;
  /**
   * Disables the confirm button and puts it in its loading state; the field can still be edited.
   */
  submitting?: boolean;
  error?: string;
  setPin?: (pin: string) => void;
  /**
   * Anything but "phone" is worded as an email, which is also the default.
   */
  method?: PinMethod | string;
  userData?: PinUserData;
  backText?: string;
};

/** Takes the PIN that was sent. The field keeps its own text; every change goes to `setPin`. */
export function VerifyPinPanel({
  backNavigation,
  confirmPin,
  submitting = false,
  error = '',
  setPin,
  method = 'email',
  userData = {},
  backText,
}: VerifyPinPanelProps) {
  const translate = useTranslate();
  // The text message prompt shows the number's last four characters: "5550104567" gives "4567". A
  // shorter number appears whole, and a missing one becomes an empty text instead of failing on
  // `slice`.
  const prompt =
    method === 'phone'
      ? translate('PIN to text message', { phoneNumber: (userData.phoneNumber ?? '').slice(-4) })
      : translate('PIN to email', { email: maskEmail(userData.email) });
  // "handled" lets a button take its tap while the keyboard is open, where the default would spend
  // that tap on closing it. The panel's "box-none" and the "none" on the prompt and error let
  // touches there fall through to the press area behind, while the field and buttons still receive
  // their own.
  return (
    <KeyboardAvoidingContainer style={styles.fill}>
      <ScrollView contentContainerStyle={styles.verifyContent} keyboardShouldPersistTaps="handled">
        {/* A tap beside the field puts the keyboard away. The area lies behind the content, not around it: in a
            browser a press area around the field would also take the field's own taps and blur it. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
        <View style={styles.verifyPanel} pointerEvents="box-none">
          <NormalText style={styles.prompt} pointerEvents="none">
            {prompt}
          </NormalText>
          <TextInput
            style={styles.pinField}
            placeholder={translate('PIN')}
            aria-label={translate('PIN')}
            placeholderTextColor={Colors.placeholderTextColor}
            maxLength={PIN_LENGTH}
            autoFocus
            keyboardType="number-pad"
            inputMode="numeric"
            autoCorrect={false}
            autoComplete="one-time-code"
            returnKeyType="next"
            onChangeText={setPin}
          />
          <NormalText style={[styles.error, styles.line]} pointerEvents="none">
            {error}
          </NormalText>
          <PrimaryButton
            title={translate('Verify Account')}
            onPress={confirmPin}
            disabled={submitting}
            loading={submitting}
            containerStyle={styles.optionButton}
          />
          <BackLink text={backText ?? translate('Back')} onPress={backNavigation} />
        </View>
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}

/**
 * The widths are worked out once, when the module loads: a window 400 wide gives buttons of 320
 * and a PIN field of 200.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sendPanel: { flex: 1, paddingVertical: 20, paddingHorizontal: 16 },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start' },
  centred: { alignItems: 'center' },
  title: { fontSize: 22, textAlign: 'center', marginBottom: 10 },
  line: { textAlign: 'center', marginVertical: 6 },
  optionButton: { width: WindowMetrics.window.width * 0.8, marginVertical: 10 },
  error: { color: Colors.errorText },
  backLink: { color: Colors.tintColor, fontSize: 18, marginVertical: 12 },
  verifyContent: { flexGrow: 1, justifyContent: 'center' },
  verifyPanel: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  prompt: { textAlign: 'center', fontSize: 16, marginBottom: 16 },
  pinField: {
    width: WindowMetrics.window.width * 0.5,
    height: 50,
    textAlign: 'center',
    fontSize: 18,
    letterSpacing: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.text,
    color: Colors.text,
    fontFamily: Fonts.regular,
    backgroundColor: Colors.inputBackground,
  },
});
