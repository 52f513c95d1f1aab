/*
 * Checks the rules behind the billing form: which e-mails count as staff, how entered values
 * become the record that is sent, which fields must be filled and which states a country offers.
 * The cases share one filled form and spread their own change over a copy, so no case affects the
 * next. Required-field messages are compared as finished Spanish text, so a change in the
 * translations shows up here as well.
 */
import { translate } from '../../translations/TranslationSetup';
import {
  billingData,
  billingValidationSchema,
  cleanSingleQuotes,
  isStaffEmail,
  newCardBillingValues,
  nextStaffResult,
  type BillingFormValues,
} from '../billing';
import { statesOf } from '../billingStates';
import { billingFormValues } from '../../../jest/billingFixtures';

/**
 * The fixture must pass validation as it stands: the required-field cases blank one field and
 * expect exactly one message back.
 */
const values = billingFormValues();

describe('the staff e-mail rule', () => {
  // The domain in these rows is the default of `STAFF_EMAIL_DOMAIN` in the settings. It counts
  // only behind the @: the same text in front of it gives false.
  test.each([
    ['ana@staff.zoru.test', true],
    ['ana.ruiz+caja@staff.zoru.test', true],
    // A case-sensitive search anywhere in the address.
    ['ana@STAFF.zoru.test', false],
    ['ana@staff.zoru.test.mx', true],
    ['ana@zoru.test', false],
    ['staff.zoru.test@mail.mx', false],
    ['ana@mail.mx', false],
  ])('%p is staff: %p', (email, staff) => {
    expect(isStaffEmail(email)).toBe(staff);
  });

  // Except in the two rows with an empty e-mail, the previous result is the opposite of the
  // expected one, so a function that merely handed back `previous` would fail.
  test.each([
    ['no user hides the country', true, null, false],
    ['an empty e-mail keeps a staff result', true, { email: '' }, true],
    ['an empty e-mail keeps a shopper result', false, { email: '' }, false],
    ['a staff e-mail shows it', false, { email: 'ana@staff.zoru.test' }, true],
    ['a shopper e-mail hides it again', true, { email: 'ana@mail.mx' }, false],
  ])('%s', (_name, previous, user, next) => {
    expect(nextStaffResult(previous, user)).toBe(next);
  });
});

describe('names travel with straight apostrophes; nothing else is changed', () => {
  test.each([
    ['\u2019 in the first name', { firstName: 'D\u2019Angelo' }, { firstName: "D'Angelo" }],
    ['\u2018 and \u2019 in the last name', { lastName: '\u2018O\u2019Neil' }, { lastName: "'O'Neil" }],
    ['a straight apostrophe stays', { firstName: "O'Brien" }, { firstName: "O'Brien" }],
    ['the address keeps its curly quote', { address: 'Calle D\u2019Or 1' }, { address: 'Calle D\u2019Or 1' }],
    ['the second line keeps it too', { address2: 'Depto \u20182\u2019' }, { address2: 'Depto \u20182\u2019' }],
    ['the city keeps it', { city: 'L\u2019Aquila' }, { city: 'L\u2019Aquila' }],
    ['double curly quotes stay', { firstName: '\u201cAna\u201d' }, { firstName: '\u201cAna\u201d' }],
  ])('%s', (_name, entered, sent) => {
    // The whole record is compared, so a change to a field other than the one entered fails the
    // case too.
    expect(billingData({ ...values, ...entered }, true)).toEqual({ ...values, ...sent, activeChecked: true });
  });

  // The backtick and the acute accent look like apostrophes but must come through untouched, as
  // must the double curly quotes.
  test('cleanSingleQuotes changes only the two single quotes', () => {
    expect(cleanSingleQuotes('\u2018a\u2019 \u201cb\u201d `c` \u00b4d')).toBe("'a' \u201cb\u201d `c` \u00b4d");
  });

  test('"Set as Active" unticked travels as false', () => {
    expect(billingData(values, false).activeChecked).toBe(false);
  });
});

// Without a user the names must be empty strings, not undefined, which `toEqual` tells apart here.
test.each([
  ['a signed-in shopper', { firstName: 'Ana', lastName: 'Ruiz' }, 'Ana', 'Ruiz'],
  ['no one signed in', null, '', ''],
])('the new-card form starts with the names of %s and the billing country', (_name, user, firstName, lastName) => {
  expect(newCardBillingValues(user)).toEqual({
    firstName,
    lastName,
    address: '',
    address2: '',
    city: '',
    state: '',
    zip: '',
    country: 'MX',
  });
});

describe('required fields', () => {
  const schema = billingValidationSchema(translate);
  // Returns every message of a failed validation, or an empty list when the form passes. Without
  // `abortEarly: false` the schema would stop at its first error, and the count of six below could
  // not be reached.
  const failures = (entered: BillingFormValues) => {
    try {
      schema.validateSync(entered, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { errors: string[] }).errors;
    }
  };

  test.each([
    ['firstName', 'Nombre es un campo obligatorio'],
    ['lastName', 'Apellidos es un campo obligatorio'],
    ['address', 'Dirección es un campo obligatorio'],
    ['city', 'Ciudad es un campo obligatorio'],
    ['state', 'Estado es un campo obligatorio'],
    ['zip', 'Código Postal es un campo obligatorio'],
  ])('an empty %s reads %p', (field, message) => {
    expect(failures({ ...values, [field]: '' })).toEqual([message]);
  });

  test.each([
    ['an empty second address line', { address2: '' }],
    ['a postal code of letters', { zip: 'abc' }],
    ['a name of blanks', { firstName: ' ' }],
  ])('%s passes: presence is all that is tested', (_name, entered) => {
    expect(failures({ ...values, ...entered })).toEqual([]);
  });

  // The six are both names, address, city, state and zip. The second address line may stay empty
  // and the country is already set.
  test('an empty form names every required field', () => {
    expect(failures({ ...newCardBillingValues(null), country: 'MX' })).toHaveLength(6);
  });
});

// CA and the unknown name get the same 51 items as US. 'constructor' is a member that plain
// objects inherit, so a bare lookup by country would find a function instead of falling back.
test.each([
  ['MX', 'PUE', 32],
  ['US', 'TX', 51],
  ['CA', 'TX', 51],
  ['constructor', 'TX', 51],
])('the states of %p hold %p among %p items', (country, key, count) => {
  const { data } = statesOf(country);
  expect(data.map((item) => item.key)).toContain(key);
  expect(data).toHaveLength(count);
  // A set drops repeated keys, so an equal size proves that each key occurs once.
  expect(new Set(data.map((item) => item.key)).size).toBe(count);
});
