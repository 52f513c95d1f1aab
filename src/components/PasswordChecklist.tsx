import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { failingPasswordRules, PASSWORD_RULES, type PasswordRuleMessage } from '../lib/passwordRules';
import { useTranslate } from '../translations/TranslationSetup';
import { NormalText } from './StyledText';

export type PasswordChecklistProps = {
  /** The messages of the rules that the password as typed fails, from `usePasswordChecklist`. */
  failing: readonly PasswordRuleMessage[];
  style?: StyleProp<ViewStyle>;
};

/** One row per password rule: a grey cross while the password fails it, a green tick once it meets it. */
export function PasswordChecklist({ failing, style }: PasswordChecklistProps) {
  const translate = useTranslate();
  return (
    <View style={style} testID="password-checklist">
      {PASSWORD_RULES.map(({ message }) => {
        const met = !failing.includes(message);
        return (
          <View key={message} style={styles.row} testID={`password-rule-${met ? 'met' : 'failing'}`}>
            <MaterialCommunityIcons
              name={met ? 'check' : 'close'}
              size={16}
              color={met ? 'green' : 'gray'}
              aria-label={met ? 'check' : 'close'}
            />
            <NormalText style={styles.text}>{translate(message)}</NormalText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The checklist's state for a password input: every rule fails for the empty text it starts with, and
 * `checkPassword` re-checks all six against each new text (not stopping at the first failure).
 */
export function usePasswordChecklist() {
  const [failing, setFailing] = useState<PasswordRuleMessage[]>(() => failingPasswordRules(''));
  const checkPassword = useCallback((password: string) => setFailing(failingPasswordRules(password)), []);
  return { failing, checkPassword };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  text: { marginLeft: 6, fontSize: 14, color: Colors.text },
});
