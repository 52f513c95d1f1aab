/*
 * Lets the shopper watch the guide, write to support, call support or read the app's version from
 * one scrolling page. The component holds no state of its own: the texts, result message and busy
 * flag come from the support form hook, and the tap count and version text from the version hook.
 * Typing goes through the form's setters and comes back as the fields' values, so a field shows
 * just what the hook accepted. Sending and calling are started without waiting, because both
 * handle their own failures and show the result themselves.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { PrimaryButton } from '../../components/PrimaryButton';
import { NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { Config } from '../../constants/Config';
import { Fonts } from '../../constants/Fonts';
import { WindowMetrics } from '../../constants/WindowMetrics';
import type { MainParamList } from '../../navigation/service/types';
import { useTranslate } from '../../translations/TranslationSetup';
import { callNumber } from './callNumber';
import { DismissKeyboardArea } from '../../components/DismissKeyboardArea';
import { COMMENTS_MAX_LENGTH, SUBJECT_MAX_LENGTH, useSupportForm } from './useSupportForm';
import { useVersionLine } from './useVersionLine';

/**
 * Ties the route name to the main stack's parameter list, so the compiler checks the navigation to
 * the guide.
 */
type Props = NativeStackScreenProps<MainParamList, 'ScreenHelp'>;

/** Help and support: the video guide, the support form, the support call and the app's version. */
export function ScreenHelp({ navigation }: Props) {
  // The same function is handed to both hooks and to the support call, so their messages come out
  // in the language of the labels.
  const translate = useTranslate();
  // Both fields pass the hook's own limits as maxLength, and the hook cuts the text to them again.
  // Empty comments are refused with a message, while an empty subject is sent as it is. Disabling
  // the button on busy is only the visible part: the hook itself drops a second submit while one
  // is under way.
  const form = useSupportForm(translate);
  // Taps are counted in the hook's state: after five the two client lines are still empty strings,
  // and the sixth fills them. Leaving the screen for good resets the count.
  const version = useVersionLine(translate);
  // Lets the keyboard's "next" key on the subject move on to the comments. The subject uses the
  // "submit" behavior, which keeps its focus until this field takes it, so the keyboard does not
  // close in between.
  const commentsField = useRef<TextInput>(null);

  // Taps count as "handled" so that a button pressed while the keyboard is open acts on that first
  // press, instead of the press only closing the keyboard. The message line stays mounted even
  // when empty, so that its polite live region can announce a text that arrives later.
  return (
    <KeyboardAvoidingContainer style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <DismissKeyboardArea style={styles.page}>
          <PrimaryButton
            title={translate('Show Tutorial')}
            onPress={() => navigation.navigate('ScreenHelpGuide')}
            buttonStyle={styles.tutorialButton}
            titleStyle={[styles.buttonText, styles.tutorialText]}
            containerStyle={styles.gap}
          />
          <TextInput
            style={[styles.text, styles.subject]}
            value={form.subject}
            onChangeText={form.setSubject}
            placeholder={translate('Enter Subject')}
            placeholderTextColor={Colors.placeholderTextColor}
            maxLength={SUBJECT_MAX_LENGTH}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => commentsField.current?.focus()}
          />
          <TextInput
            ref={commentsField}
            style={[styles.text, styles.comments]}
            value={form.comments}
            onChangeText={form.setComments}
            placeholder={translate('Enter Comments')}
            placeholderTextColor={Colors.placeholderTextColor}
            maxLength={COMMENTS_MAX_LENGTH}
            multiline
            numberOfLines={10}
            scrollEnabled
            textAlignVertical="top"
            autoCorrect={false}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
          />
          <NormalText
            testID="support-message"
            aria-live="polite"
            style={[
              styles.text,
              styles.message,
              { color: form.message.success ? Colors.successText : Colors.errorText },
            ]}
          >
            {form.message.text}
          </NormalText>
          <PrimaryButton
            title={translate('Submit Form')}
            onPress={() => void form.submit()}
            disabled={form.busy}
            titleStyle={styles.buttonText}
            containerStyle={styles.gap}
          />
          <PrimaryButton
            title={translate('Call Support')}
            onPress={() => void callNumber(translate, Config.SUPPORT.NUMBER)}
            titleStyle={styles.buttonText}
            containerStyle={styles.gap}
          />
          <View style={styles.versionBlock}>
            <NormalText style={styles.versionText} onPress={version.tap} testID="version-line">
              {version.text}
            </NormalText>
            {/* Diagnostic lines for the chain's staff: fixed texts, not translated. */}
            <NormalText style={styles.versionText}>{version.revealed ? `Client ${Config.CLIENT_ID}` : ''}</NormalText>
            <NormalText style={styles.versionText}>
              {version.revealed ? `Application Name ${Config.APP_NAME}` : ''}
            </NormalText>
          </View>
        </DismissKeyboardArea>
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. A
 * window 800 high gives a size of 20.
 */
const textSize = WindowMetrics.window.height * 0.025;

/**
 * Heights follow the window too: at 800 high the comments box takes 280 and the version block 80.
 * The message line keeps a minimum of 1.3 text sizes, 26 in that case, so a one-line result does
 * not push the buttons down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1 },
  page: { flex: 1, padding: 20 },
  gap: { marginBottom: 12 },
  buttonText: { color: '#fff', fontSize: textSize },
  tutorialButton: { backgroundColor: '#fff', borderWidth: 1, borderColor: Colors.tintColor },
  tutorialText: { color: Colors.tintColor },
  text: { fontSize: textSize, fontFamily: Fonts.regular, color: Colors.text },
  subject: { borderBottomWidth: 1, borderBottomColor: '#ccc', paddingVertical: 8, marginBottom: 12 },
  comments: {
    height: WindowMetrics.window.height * 0.35,
    backgroundColor: '#eee',
    padding: 8,
    textAlignVertical: 'top',
    marginBottom: 8,
  },
  message: { marginBottom: 8, minHeight: textSize * 1.3 },
  versionBlock: { height: WindowMetrics.window.height * 0.1, alignItems: 'center', justifyContent: 'center' },
  versionText: { fontSize: textSize, textAlign: 'center' },
});
