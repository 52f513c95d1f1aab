/*
 * Feeds malformed server answers to the record readers and checks what survives, then checks the
 * masks and the price format on missing values. The two sample records are both input and expected
 * output, so each has to be in the form its reader returns. Nothing is shared beyond those
 * constants, so the tests can run in any order.
 */
import { readCards, readOrderDetail, readProductLines } from '../recordReaders';
import { maskEmail, maskPhone } from '../../lib/pinMasks';
import { currencyFormat } from '../../lib/currencyFormat';

/**
 * The missing-texts case also takes its list of expected members from these keys, so a member
 * added here must be one that `readCards` returns.
 */
const card = {
  tokenId: 'tok-1',
  status: 1,
  cardTypeId: 0,
  maskedCardNumber: '************4242',
  expiryMonth: 3,
  expiryYear: 2027,
  billingFirstName: 'Ana',
  billingLastName: 'Ruiz',
  billingAddress1: 'Calle 1',
  billingAddress2: '',
  billingCity: 'CDMX',
  billingState: 'CDMX',
  billingPostalCode: '01000',
  billingCountry: 'MX',
};
/**
 * The price stays the text '3.10', since `amount` keeps a decimal text as sent.
 */
const line = {
  productId: 9,
  productName: 'Pan',
  productImageURL: '',
  productPrice: '3.10',
  count: 2,
  productDescription: '',
};

describe('lists keep their good entries', () => {
  // A non-list gives null for cards, a failed load, but an empty list for product lines.
  test.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['cards: entries without tokenId or of another kind', readCards, [null, 'x', { status: 1 }, card], [card]],
    ['cards: an answer that is no list', readCards, { cards: [card] }, null],
    [
      'cards: texts that are missing read as empty, a missing status as 0',
      readCards,
      [{ tokenId: 'tok-2', billingCity: { a: 1 } }],
      [
        {
          ...Object.fromEntries(Object.keys(card).map((key) => [key, ''])),
          tokenId: 'tok-2',
          status: 0,
          cardTypeId: null,
        },
      ],
    ],
    ['related products: entries without productId', readProductLines, [{ productName: 'x' }, null, line], [line]],
    ['related products: an answer that is no list', readProductLines, { items: [line] }, []],
  ])('%s', (_case, read, answer, expected) => {
    expect(read(answer)).toEqual(expected);
  });
});

describe('an order detail', () => {
  test.each([
    ['without dispute: absent, which counts as disputed', {}, false],
    ['with dispute null: not disputed', { dispute: null }, true],
  ])('%s', (_case, member, present) => {
    const detail = readOrderDetail({ sessionCartUid: 'c1', cartProduct: [line, null], ...member });
    // Tests for the member itself, because `toEqual` treats an absent member and an undefined one
    // alike. A null `detail` fails both cases.
    expect(detail && 'dispute' in detail).toBe(present);
    expect(detail?.cartProduct).toEqual([line]);
  });

  // Only null reads as not disputed: any other value stays as sent, so that the order stays disputed.
  test.each<[string, unknown]>([
    ['null', null],
    ['a code', 1],
    ['DENIED, which is 0', 0],
    ['a code sent as text', '1'],
    ['an empty text', ''],
    ['false', false],
    ['a record', { status: 1 }],
  ])('a dispute of %s is read as sent', (_case, dispute) => {
    expect(readOrderDetail({ sessionCartUid: 'c1', dispute })?.dispute).toEqual(dispute);
  });

  test('a code of 0 stays 0; a payment method that is not a record is none', () => {
    // Zero is falsy, so a reader using `||` for its fallback would lose both codes.
    expect(readOrderDetail({ paymentStatus: 0, dispute: 0, paymentMethod: 'VISA' })).toMatchObject({
      paymentStatus: 0,
      dispute: 0,
      paymentMethod: null,
    });
    expect(readOrderDetail([])).toBeNull();
  });
});

// These calls run while the table is built, so a throw fails the whole file, not one case.
test.each([
  [maskPhone(null), '******'],
  [maskPhone(undefined), '******'],
  [maskEmail(null), ''],
  [currencyFormat(undefined), '$0.00'],
  [currencyFormat('abc'), '$0.00'],
  [currencyFormat(''), '$0.00'],
])('missing values are shown without throwing: %s', (shown, expected) => {
  expect(shown).toBe(expected);
});
