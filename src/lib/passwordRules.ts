import * as yup from 'yup';

import type { Translate } from '../translations/types';

// The six rules every new password meets: at sign-up, at the password reset and at the password change.
// Each rule's message is a translation key, shown in the live checklist and as the field's error.

/** Exactly these count as special characters; the hyphen, brackets, backslash, backtick and tilde do not. */
export const PASSWORD_SPECIAL_CHARACTERS = '#?!@$%^&*+,./:;<=>_\'(){}"|';

export type PasswordRuleMessage =
  | 'Password is required'
  | 'Minimum 8 characters'
  | 'One lowercase character'
  | 'One uppercase character'
  | 'One numeric digit'
  | 'One special character';

export type PasswordRule = { message: PasswordRuleMessage; passes: (password: string) => boolean };

const hasSpecialCharacter = (password: string) =>
  [...password].some((character) => PASSWORD_SPECIAL_CHARACTERS.includes(character));

/** The rules in the order the checklist shows them and the field reports them. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { message: 'Password is required', passes: (password) => password.length > 0 },
  // Counted in UTF-16 code units, as the server counts them.
  { message: 'Minimum 8 characters', passes: (password) => password.length >= 8 },
  // ASCII letters only: an accented letter is neither lower- nor upper-case here.
  { message: 'One lowercase character', passes: (password) => /[a-z]/.test(password) },
  { message: 'One uppercase character', passes: (password) => /[A-Z]/.test(password) },
  { message: 'One numeric digit', passes: (password) => /[0-9]/.test(password) },
  { message: 'One special character', passes: hasSpecialCharacter },
];

/** The message of every rule the password fails, in the rules' order; empty when it meets all six. */
export function failingPasswordRules(password: string): PasswordRuleMessage[] {
  return PASSWORD_RULES.filter((rule) => !rule.passes(password)).map((rule) => rule.message);
}

/** The message of the first rule the password fails, or undefined when it meets all six. */
export function firstFailingPasswordRule(password: string): PasswordRuleMessage | undefined {
  return PASSWORD_RULES.find((rule) => !rule.passes(password))?.message;
}

/**
 * The password field of a form schema: the first failing rule's message, translated. Build it where the form is
 * built, so that the texts are those of the current tables.
 */
export function passwordSchema(translate: Translate) {
  return yup
    .string()
    .defined()
    .test('password-rules', function meetsPasswordRules(value) {
      const failing = firstFailingPasswordRule(value ?? '');
      return failing ? this.createError({ message: translate(failing) }) : true;
    });
}
