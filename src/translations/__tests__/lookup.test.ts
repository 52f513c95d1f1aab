import { renderHook } from '@testing-library/react-native';

import { TranslationsEs } from '../es';
import { TranslationSetup, translate, useFilledText } from '../TranslationSetup';
import type { TranslateOptions, TranslationLookupKey } from '../types';

describe('translate, with Spanish selected', () => {
  test.each<[string, TranslateOptions | undefined, unknown]>([
    // count: 1 is the key itself, every other count its "_plural" form
    ['item', { count: 0 }, '0 artículos'],
    ['item', { count: 1 }, '1 articulo'],
    ['item', { count: 2 }, '2 artículos'],
    ['item', { count: 1000000 }, '1000000 artículos'],
    // dotted paths reach into groups, level by level
    ['disputeStatus.denied', undefined, 'Aclaración no Aprobada'],
    ['disputeReason.incorrectItem', undefined, 'Articulo Incorrecto'],
    // the validator's own placeholders are left for the validator
    ['validationMessages.mixed.required', undefined, '${path} es un campo obligatorio'],
    [
      'validationMessages.string.matches',
      { path: 'x', regex: 'y' },
      '${path} debe coincidir con lo siguiente: "${regex}"',
    ],
    // what the table lacks shows as the key itself, a path as the whole dotted key
    ['Country', undefined, 'Country'],
    ['disputeReason.lostItem', undefined, 'disputeReason.lostItem'],
    // values go in as they are: no HTML escaping, numbers in plain decimal form
    ['Current shoppers', { shopperCount: '<b>&' }, 'Compradores actuales: <b>&'],
    ['Total', { amount: 1234.5 }, 'Total: 1234.5'],
    ['PIN to email', { email: 'a***@b.mx' }, expect.stringMatching(/^Tu .* a\*\*\*@b\.mx\.\nEs posible/)],
    // a placeholder without a value gives the empty text
    ['Reason', { reason: null }, 'Razón: '],
    ['Reason', { reason: undefined }, 'Razón: '],
    ['Reason', undefined, 'Razón: '],
    // stored spaces stay
    ['I agree to the ', undefined, 'Acepto los '],
    [' and ', undefined, ' y la '],
  ])('%j %j', (key, options, expected) => {
    // Keys the tables lack are looked up on purpose here.
    expect(translate(key as TranslationLookupKey, options)).toEqual(expected);
  });

  test('the whole-group option gives the group as stored', () => {
    expect(translate('validationMessages', { returnObjects: true })).toEqual(TranslationsEs.validationMessages);
  });

  test('the English table is never read while Spanish is selected', () => {
    TranslationSetup.addResource('en', 'translation', 'Only in English', 'English text');
    expect(translate('Only in English' as TranslationLookupKey)).toBe('Only in English');
    expect(translate('Sign In')).toBe('Iniciar Sesión');
  });

  test('English follows the same plural rule, 0 included', () => {
    const english = TranslationSetup.getFixedT('en');
    expect([0, 1, 2].map((count) => english('item', { count }))).toEqual(['0 items', '1 item', '2 items']);
    expect(english('Country')).toBe('Country');
  });
});

test('a key in neither table fails the typecheck', () => {
  // @ts-expect-error "Sign Inn" is a misspelt key
  expect(translate('Sign Inn')).toBe('Sign Inn');
});

describe('useFilledText, with Spanish selected', () => {
  // Filling a text looked up once must give what a lookup of each value gives.
  test.each<[TranslationLookupKey, string, boolean, (string | number)[]]>([
    ['item', 'count', true, [0, 1, 2, 17]],
    ['Total', 'amount', false, ['$0.00', '$1,234.50']],
    ['Tax', 'amount', false, ['$7.25']],
    ['Current shoppers', 'shopperCount', false, ['<b>&', 3]],
  ])('%s', (key, placeholder, plural, values) => {
    const { result } = renderHook(() => useFilledText(key, placeholder, plural));
    for (const value of values) {
      const options = plural ? { count: Number(value) } : { [placeholder]: value };
      expect(result.current(value)).toBe(translate(key, options));
    }
  });
});
