import { randomBytes } from 'node:crypto';

import { CapturedCards } from './cardCapture';
import { DataError } from './errors';
import type { Shopper, StoredCard } from './model';
import { cardBrandNames, type ChargedCard, type PaymentMethodUpdate } from './records';

export type NewCard = PaymentMethodUpdate &
  Pick<StoredCard, 'cardTypeId' | 'maskedCardNumber' | 'expiryMonth' | 'expiryYear'> & {
    /** The token the card capture page handed out for the card; without it the server makes one. */
    tokenId?: string;
  };

/** A new stored card's server-side identity: the token the app names it by and the card's own token. */
export function cardTokens(): Pick<StoredCard, 'tokenId' | 'cardToken'> {
  return { tokenId: `tok_${randomBytes(8).toString('hex')}`, cardToken: randomBytes(12).toString('hex') };
}

/** How an order shows the card it was charged to. */
export function chargedCard(card: StoredCard): ChargedCard {
  return {
    cardTypeId: card.cardTypeId,
    cardType: cardBrandNames[card.cardTypeId] ?? 'Card',
    maskedCardNumber: card.maskedCardNumber,
  };
}

/**
 * The test card that every charge declines: a stored card whose number ends in these digits (the unpaid demo
 * shopper holds one). Cards are never charged for real here; this is how a test reaches a refusal.
 */
export const DECLINING_CARD_ENDING = '0341';

export function declines(card: StoredCard): boolean {
  return card.maskedCardNumber.replace(/\s/g, '').endsWith(DECLINING_CARD_ENDING);
}

/** A shopper's stored cards; at most one is active (`status` 1), and that one is charged at checkout. */
export class Cards {
  /** Cards taken on the card capture page and not saved yet. */
  readonly captured = new CapturedCards();

  /** The card, or a DataError 404. */
  require(shopper: Shopper, tokenId: string): StoredCard {
    const card = shopper.cards.find((candidate) => candidate.tokenId === tokenId);
    if (!card) throw new DataError(404, 'Payment method not found');
    return card;
  }

  active(shopper: Shopper): StoredCard | undefined {
    return shopper.cards.find((candidate) => candidate.status === 1);
  }

  /**
   * A new card; it becomes the active one when asked to, or when the shopper has no active card. A card
   * taken on the card capture page keeps the page's token, which saves one card only.
   */
  add(shopper: Shopper, card: NewCard): StoredCard {
    if (card.tokenId !== undefined && !this.captured.redeem(card.tokenId)) {
      throw new DataError(409, 'Card token already used or not issued');
    }
    const tokens = cardTokens();
    const stored: StoredCard = { ...card, ...tokens, tokenId: card.tokenId ?? tokens.tokenId, status: 0 };
    shopper.cards.push(stored);
    if (card.status === 1 || !this.active(shopper)) this.setActive(shopper, stored.tokenId);
    return stored;
  }

  update(shopper: Shopper, tokenId: string, update: PaymentMethodUpdate): StoredCard {
    const card = this.require(shopper, tokenId);
    const { status, ...billing } = update;
    Object.assign(card, billing);
    if (status === 1) this.setActive(shopper, tokenId);
    else card.status = 0;
    return card;
  }

  setActive(shopper: Shopper, tokenId: string): StoredCard {
    const card = this.require(shopper, tokenId);
    for (const candidate of shopper.cards) candidate.status = candidate === card ? 1 : 0;
    return card;
  }

  remove(shopper: Shopper, tokenId: string): void {
    const card = this.require(shopper, tokenId);
    shopper.cards = shopper.cards.filter((candidate) => candidate !== card);
  }
}
