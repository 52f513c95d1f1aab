/*
 * Checks, mostly with tables of cases, how the helpers of `../orders` turn order records into the
 * texts and amounts shown to the shopper. The cases lean on codes where 0 is a real value and on
 * parts that are empty, null, missing or of another type. Expected dispute texts come from the
 * same `translate` that the helper is given, so rewording a translation does not break them.
 */
import type { OrderListItem } from '../../api/records';
import { translate } from '../../translations/TranslationSetup';
import {
  amountValue,
  disputeReason,
  localDateTime,
  orderNumberText,
  paymentMethodText,
  storeAddressText,
} from '../orders';

describe('paymentMethodText', () => {
  // A known id decides the brand even when the record names another: id 5 with 'Google' gives
  // 'GooglePay'. The number is cut to its last four characters, so 'XXXX XXXX XXXX 4321' ends as
  // '4321' and '05' stays whole. A missing brand still leaves the ' - ' in front, while a missing
  // number or record gives undefined instead of a text.
  test.each([
    [
      'the brand of id 0 (Visa)',
      { cardTypeId: 0, cardType: 'Visa', maskedCardNumber: 'XXXX XXXX XXXX 4321' },
      'VISA - XXXX 4321',
    ],
    ['the brand of id 1', { cardTypeId: 1, cardType: 'MasterCard', maskedCardNumber: '5454' }, 'MC - XXXX 5454'],
    ['a wallet brand', { cardTypeId: 5, cardType: 'Google', maskedCardNumber: '••1111' }, 'GooglePay - XXXX 1111'],
    [
      "an id without a code: the record's own brand",
      { cardTypeId: 9, cardType: 'Carnet', maskedCardNumber: 'x7788' },
      'Carnet - XXXX 7788',
    ],
    ['a number shorter than four', { cardTypeId: 3, cardType: 'Amex', maskedCardNumber: '05' }, 'AMEX - XXXX 05'],
    ['no brand at all', { cardTypeId: -1, maskedCardNumber: '1234 5678' }, ' - XXXX 5678'],
    [
      'an id without a code and an empty brand',
      { cardTypeId: 9, cardType: '', maskedCardNumber: 'x7788' },
      ' - XXXX 7788',
    ],
    ['a brand that is not a text', { cardTypeId: null, cardType: 7, maskedCardNumber: 7788 }, ' - XXXX 7788'],
    ['no payment method', null, undefined],
    ['a payment method without its number', { cardTypeId: 0, cardType: 'Visa' }, undefined],
    ['a payment method that is not a record', 'VISA 4242', undefined],
  ])('%s', (_case, paymentMethod, text) => {
    expect(paymentMethodText(paymentMethod)).toBe(text);
  });
});

describe('disputeReason', () => {
  // Codes 1 to 3 have texts of their own. Any other code tried here, null and 0 included, yields
  // the fallback, or an empty text without one.
  test.each([
    [1, undefined, translate('disputeReason.incorrectQuantity')],
    [2, undefined, translate('disputeReason.didntPurchase')],
    [3, undefined, translate('disputeReason.incorrectItem')],
    [4, undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [0, 'Motivo', 'Motivo'],
    [null, translate('Reason for Dispute'), translate('Reason for Dispute')],
  ])('code %p with fallback %p', (code, fallback, text) => {
    expect(disputeReason(translate, code, fallback)).toBe(text);
  });
});

describe('order row texts', () => {
  // Overrides are spread last, so they win over the defaults; a null cart passes through `&&` and
  // stays null.
  const order = (cart: Partial<NonNullable<OrderListItem['cart']>> | null): OrderListItem => ({
    session: { sessionUid: 'a1b2c3d4-e5f6', createdDate: '2026-03-02T18:00:00Z' },
    cart: cart && {
      sessionCartUid: 'c-1',
      cartComplete: true,
      dispute: null,
      paymentStatus: 1,
      orderNumber: '',
      cartTotal: 1,
      cartQty: 1,
      ...cart,
    },
  });

  // Without an order number the text falls back to the session id: 'a1b2c3d4-e5f6' becomes
  // '#A1B2C3D4'.
  test.each([
    ['a number with lower-case letters', order({ orderNumber: 'zr-a1b2' }), '#ZR-A1B2'],
    ['an empty number', order({ orderNumber: '' }), '#A1B2C3D4'],
    ['no cart', order(null), '#A1B2C3D4'],
  ])('the order number of %s', (_case, item, text) => {
    expect(orderNumberText(item)).toBe(text);
  });

  // Empty parts vanish together with their comma, but the space before the postal code stays even
  // when there is no code, as in 'Calle 1, PUE '.
  test.each([
    [
      'every part',
      { address: 'Reforma 222', city: 'CDMX', state: 'CDMX', postalCode: '06600' },
      'Reforma 222, CDMX, CDMX 06600',
    ],
    ['city and postal code only', { address: '', city: 'Puebla', state: '', postalCode: 72000 }, 'Puebla, 72000'],
    ['no postal code', { address: 'Calle 1', city: '', state: 'PUE', postalCode: '' }, 'Calle 1, PUE '],
    ['no store', null, ''],
  ])('the store address with %s', (_case, store, text) => {
    expect(storeAddressText(store as OrderListItem['store'])).toBe(text);
  });

  test.each([
    [12.5, 12.5],
    ['1.50', 1.5],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['n/a', 0],
  ])('the amount %p reads as %p', (amount, value) => {
    expect(amountValue(amount)).toBe(value);
  });

  test('a time that cannot be read shows as nothing', () => {
    expect(localDateTime('not a date')).toBe('');
    expect(localDateTime(undefined)).toBe('');
    // Matched by shape because the result depends on the machine's time zone, which can shift the
    // day, the hour and even the minutes; the year is 2026 in every zone.
    expect(localDateTime('2026-03-02T18:05:00Z')).toMatch(/^\d{2}\/\d{2}\/2026 - \d{2}:\d{2}$/);
  });
});
