/*
 * Checks how card data becomes display text: the brand from an id or from the number itself, the
 * stored and shown forms of the expiry, and the masked number. Input that cannot be read must give
 * undefined or placeholder characters, never an exception.
 */
import { paymentMethodId, paymentMethodType, paymentMethodTypeOf } from '../../constants/paymentMethods';
import { cardExpiryDisplay, cardNumberDisplay, formatCardExpiry, guessCardType } from '../cardNumbers';

describe('brand codes', () => {
  // The two brand tables are tied only by position, so inserting or moving an entry in one of them
  // alone breaks this case.
  test('each brand id indexes its key', () => {
    expect(Object.entries(paymentMethodId).map(([name, id]) => [name, paymentMethodType[id]])).toEqual([
      ['Visa', 'VISA'],
      ['MasterCard', 'MC'],
      ['Discover', 'DISC'],
      ['AmericanExpress', 'AMEX'],
      ['ApplePay', 'ApplePay'],
      ['GooglePay', 'GooglePay'],
    ]);
  });

  // The text '1' would index the array just as the number 1 does and give MC, so the type has to
  // be tested before the lookup.
  test.each([
    [0, 'VISA'],
    [3, 'AMEX'],
    [5, 'GooglePay'],
    [6, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['1', undefined],
    [null, undefined],
  ])('cardTypeId %p gives %p', (id, key) => {
    expect(paymentMethodTypeOf(id)).toBe(key);
  });
});

describe('the brand guessed from a number', () => {
  // Length counts as well as the leading digits: 13 digits starting with 4 are a Visa but 12 are
  // nothing, and an American Express number with a 16th digit is no longer one.
  test.each([
    ['4242424242424242', 'VISA'],
    ['4111 1111 1111 1111', 'VISA'],
    ['4222222222222', 'VISA'],
    ['5555-5555-5555-4444', 'MC'],
    ['2223003122003222', 'MC'],
    ['6011111111111117', 'DISC'],
    ['6500000000000002', 'DISC'],
    ['378282246310005', 'AMEX'],
    ['341111111111111', 'AMEX'],
    // Masked as a stored card shows it: the leading digits still tell the brand.
    ['4111 XXXX XXXX 1111', 'VISA'],
    ['3782 XXXXXX X0005', 'AMEX'],
    // Nothing to go by, or not a card number.
    ['XXXX XXXX XXXX 4242', undefined],
    ['424242424242', undefined],
    ['3782822463100050', undefined],
    ['1234567890123456', undefined],
    ['4242abc424242424', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p is %p', (number, key) => {
    expect(guessCardType(number)).toBe(key);
  });
});

describe('the expiry', () => {
  // The month is padded to two digits while the year keeps the digits it came with, so the text
  // has four or six.
  test.each([
    [3, 27, '0327'],
    [1, 30, '0130'],
    [12, 2031, '122031'],
    ['7', '29', '0729'],
  ])('month %p and year %p are stored as %p', (month, year, text) => {
    expect(formatCardExpiry(month, year)).toBe(text);
  });

  // Digits still missing show as dots. A text with other characters or a second slash is discarded
  // whole.
  test.each([
    ['0327', '03/27'],
    ['03/27', '03/27'],
    ['122031', '12/2031'],
    ['3', '3•/••'],
    ['032', '03/2•'],
    ['', '••/••'],
    ['/', '••/••'],
    ['03/2a', '••/••'],
    ['MM/YY', '••/••'],
    ['03//27', '••/••'],
  ])('%p shows as %p', (expiry, shown) => {
    expect(cardExpiryDisplay(expiry)).toBe(shown);
  });
});

// Twelve asterisks precede whatever is left of the last four digits, even when there are fewer
// than four.
test.each([
  ['XXXX XXXX XXXX 4242', '************4242'],
  ['4242', '************4242'],
  ['12', '************12'],
  [null, '************'],
])('the number %p shows as %p', (number, shown) => {
  expect(cardNumberDisplay(number)).toBe(shown);
});
