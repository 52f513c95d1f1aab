import { randomBytes } from 'node:crypto';

// The card capture page's side of the data: the test card numbers, and the card tokens that the page hands
// out until a shopper's app saves them with POST /api/payment.

/** What the page hands the app for an approved card: the members of a stored card that the number gives. */
export type CapturedCard = {
  tokenId: string;
  cardTypeId: number;
  maskedCardNumber: string;
  expiryMonth: number;
  expiryYear: number;
};

export type TestCard = { number: string; outcome: 'approval' | 'declined'; cardTypeId: number; brand: string };

/** The card numbers that the local page knows: every other number is refused on the page itself. */
export const TEST_CARDS: readonly TestCard[] = [
  { number: '4242424242424242', outcome: 'approval', cardTypeId: 0, brand: 'Visa' },
  { number: '5555555555554444', outcome: 'approval', cardTypeId: 1, brand: 'MasterCard' },
  { number: '6011111111111117', outcome: 'approval', cardTypeId: 2, brand: 'Discover' },
  { number: '378282246310005', outcome: 'approval', cardTypeId: 3, brand: 'American Express' },
  { number: '4000000000000002', outcome: 'declined', cardTypeId: 0, brand: 'Visa' },
  // Taken and stored like any other, but every charge of it is declined (see `declines` in cards.ts).
  { number: '4000000000000341', outcome: 'approval', cardTypeId: 0, brand: 'Visa' },
];

/** "XXXX XXXX XXXX 4242", or "XXXX XXXXXX X0005" for the 15 digits of an American Express card. */
export function maskCardNumber(digits: string): string {
  const last = digits.slice(-4);
  return digits.length === 15 ? `XXXX XXXXXX X${last}` : `XXXX XXXX XXXX ${last}`;
}

/** The month and two-digit year of "MM/YY" (or "MMYY"); undefined when it is no month of a year. */
export function readExpiry(text: string): { month: number; year: number } | undefined {
  const match = /^\s*(\d{1,2})\s*\/?\s*(\d{2})\s*$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  return month >= 1 && month <= 12 ? { month, year: Number(match[2]) } : undefined;
}

export type CaptureAnswer =
  { status: 'approval'; payload: CapturedCard } | { status: 'declined' } | { status: 'invalid'; message: string };

const TOKEN_LIFETIME_MS = 30 * 60 * 1000;

/** The cards taken on the page: their tokens, each good for one saved card until it expires. */
export class CapturedCards {
  private readonly pending = new Map<string, { card: CapturedCard; expiresAt: number }>();

  /** What the page's "Save" gives for the entered card: a token for a test number that approves. */
  take(entry: Record<string, unknown>): CaptureAnswer {
    const digits = typeof entry.number === 'string' ? entry.number.replace(/[\s-]/g, '') : '';
    const expiry = typeof entry.expiry === 'string' ? readExpiry(entry.expiry) : undefined;
    const cvc = typeof entry.cvc === 'string' ? entry.cvc.trim() : '';
    const testCard = TEST_CARDS.find((card) => card.number === digits);
    if (!testCard) return { status: 'invalid', message: 'Use one of the test card numbers.' };
    if (!expiry) return { status: 'invalid', message: 'Enter the expiry as MM/YY.' };
    if (!/^\d{3,4}$/.test(cvc)) return { status: 'invalid', message: 'Enter the 3 or 4 digits of the CVC.' };
    if (testCard.outcome === 'declined') return { status: 'declined' };
    const card: CapturedCard = {
      tokenId: `tok_${randomBytes(8).toString('hex')}`,
      cardTypeId: testCard.cardTypeId,
      maskedCardNumber: maskCardNumber(digits),
      expiryMonth: expiry.month,
      expiryYear: expiry.year,
    };
    this.dropExpired();
    this.pending.set(card.tokenId, { card, expiresAt: Date.now() + TOKEN_LIFETIME_MS });
    return { status: 'approval', payload: card };
  }

  /** Takes a token for a card being saved; false when the page never handed it out, or it was used or expired. */
  redeem(tokenId: string): boolean {
    this.dropExpired();
    return this.pending.delete(tokenId);
  }

  private dropExpired(): void {
    const now = Date.now();
    for (const [tokenId, { expiresAt }] of this.pending) if (expiresAt <= now) this.pending.delete(tokenId);
  }
}
