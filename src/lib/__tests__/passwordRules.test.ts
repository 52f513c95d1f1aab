/*
 * Checks the password rules in both of their uses: `failingPasswordRules` lists every rule a
 * password breaks, while `passwordSchema` reports only the first as a translated message. The
 * rules and their order are shared expectations, since the lists are compared in sequence.
 */
import { failingPasswordRules, PASSWORD_SPECIAL_CHARACTERS, passwordSchema } from '../passwordRules';
import { translate } from '../../translations/TranslationSetup';

/**
 * These texts are the rules' names and, as the last test shows, also translation keys, so
 * rewording one means changing its translations too.
 */
const LENGTH = 'Minimum 8 characters';
const LOWER = 'One lowercase character';
const UPPER = 'One uppercase character';
const DIGIT = 'One numeric digit';
const SPECIAL = 'One special character';

describe('the six password rules', () => {
  test.each([
    ['', ['Password is required', LENGTH, LOWER, UPPER, DIGIT, SPECIAL]],
    ['abcdefgh', [UPPER, DIGIT, SPECIAL]],
    ['Abcdefg1', [SPECIAL]],
    ['Abcdefg1-', [SPECIAL]],
    ['Abcdefg1*', []],
    ['Abcdefg1+', []],
    ['Abc1#de', [LENGTH]],
    ['Abc1#def', []],
    // Letters outside ASCII are neither lower- nor upper-case; digits outside ASCII are no digits.
    ['ÁÉÍÓÚñ1#', [LOWER, UPPER]],
    ['éstaes1#', [UPPER]],
    ['ABCDEFGé1#', [LOWER]],
    ['Abcdefg١#', [DIGIT]],
    // Counted in UTF-16 code units: each emoji is two.
    ['Ab1#😀😀', []],
    ['Ab1#😀', [LENGTH]],
  ])('%j fails %j', (password, failing) => {
    expect(failingPasswordRules(password)).toEqual(failing);
  });

  // Sorting both sides leaves the order of the constant free while a missing, extra or repeated
  // character still fails.
  test('exactly 26 characters count as special', () => {
    expect([...PASSWORD_SPECIAL_CHARACTERS].sort()).toEqual([...'#?!@$%^&*+,./:;<=>_\'(){}"|'].sort());
    for (const special of PASSWORD_SPECIAL_CHARACTERS) {
      // The character is carried along in the compared pair so that a failure inside the loop
      // names it.
      expect([special, failingPasswordRules(`Abcdefg1${special}`)]).toEqual([special, []]);
    }
  });

  // 'Abcdefg1' meets the other five rules by itself, so only the verdict on the added character
  // can differ.
  test.each(['-', '[', ']', '\\', '`', '~', ' ', '¡', '¿', '€', '\t', 'ñ'])(
    '%j is not a special character',
    (other) => {
      expect(failingPasswordRules(`Abcdefg1${other}`)).toEqual([SPECIAL]);
    },
  );

  // The empty password breaks all six rules, yet only the message of the first is reported.
  test("the form field reports the first failing rule's translated message", async () => {
    const schema = passwordSchema(translate);
    await expect(schema.validate('')).rejects.toThrow(translate('Password is required'));
    await expect(schema.validate('abcdefgh')).rejects.toThrow(translate('One uppercase character'));
    await expect(schema.validate('Abcdefg1-')).rejects.toThrow(translate('One special character'));
    await expect(schema.validate('Abcdefg1_')).resolves.toBe('Abcdefg1_');
  });
});
