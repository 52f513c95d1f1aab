import type { PaymentMethodTypeKey } from '../constants/paymentMethods';

/** The brands that a card number's prefix tells apart; wallets have no number of their own. */
export type CardBrandKey = Extract<PaymentMethodTypeKey, 'VISA' | 'MC' | 'DISC' | 'AMEX'>;

type BrandRule = { key: CardBrandKey; prefix: RegExp; lengths: readonly number[] };

// The issuer ranges of the four brands, tested on the leading digits; the length counts every position.
const brandRules: readonly BrandRule[] = [
  { key: 'AMEX', prefix: /^3[47]/, lengths: [15] },
  { key: 'VISA', prefix: /^4/, lengths: [13, 16, 19] },
  { key: 'MC', prefix: /^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/, lengths: [16] },
  { key: 'DISC', prefix: /^(6011|65|64[4-9]|622(12[6-9]|1[3-9]\d|[2-8]\d\d|9[01]\d|92[0-5]))/, lengths: [16, 19] },
];

/**
 * The brand of a card number, from its leading digits and its length. Blanks and dashes between the digits
 * are allowed, and so are masked positions ("X", "*", "•"), as a stored number shows them: "4111 XXXX XXXX
 * 1111" is still a Visa, while "XXXX XXXX XXXX 4242" hides its brand. Anything else gives no brand.
 */
export function guessCardType(number: string | number | null | undefined): CardBrandKey | undefined {
  if (number === null || number === undefined) return undefined;
  const text = String(number).replace(/[\s-]/g, '');
  if (!/^[\dXx*•]+$/.test(text)) return undefined;
  const leading = /^\d*/.exec(text)?.[0] ?? '';
  return brandRules.find((rule) => rule.prefix.test(leading) && rule.lengths.includes(text.length))?.key;
}

/** The stored month and year as the card's expiry text: two-digit month, then the year's digits, no separator. */
export function formatCardExpiry(month: number | string, year: number | string): string {
  return `${String(month).padStart(2, '0')}${year}`;
}

const NO_EXPIRY = '••/••';

/** What the card picture shows for an expiry text: "0327" and "03/27" show "03/27"; anything but digits "••/••". */
export function cardExpiryDisplay(expiry: string): string {
  if (expiry === '') return NO_EXPIRY;
  const withoutSlash = expiry.replace('/', '');
  if (!/^\d*$/.test(withoutSlash)) return NO_EXPIRY;
  const padded = withoutSlash.padEnd(4, '•');
  return `${padded.slice(0, 2)}/${padded.slice(2, 6)}`;
}

/** Twelve asterisks and the number's last four characters: the card never shows more of a number. */
export function cardNumberDisplay(number: string | number | null | undefined): string {
  const tail = number === null || number === undefined ? '' : String(number).slice(-4);
  return `************${tail}`;
}
