import { paymentMethodTypeOf } from '../constants/paymentMethods';
import { formatCardExpiry } from './cardNumbers';

/**
 * What the carousels read of a stored card (the server's `PaymentMethodRecord`): any member may be missing or
 * of another type in an answer, and is then shown as empty.
 */
export type CardShape = {
  tokenId: string;
  status: number;
  cardTypeId?: unknown;
  maskedCardNumber?: unknown;
  expiryMonth?: unknown;
  expiryYear?: unknown;
  billingFirstName?: unknown;
  billingLastName?: unknown;
  billingAddress1?: unknown;
  [member: string]: unknown;
};

/** The item that ends each card carousel: a record whose only member is `status` 0, drawn as a blank card. */
export type AddItem = { status: 0 };
export type CarouselItem<T extends CardShape = CardShape> = T | AddItem;

export const ADD_ITEM: AddItem = Object.freeze({ status: 0 }) as AddItem;

/** The carousel's list: the stored cards, then the add item. */
export function withAddItem<T extends CardShape>(cards: readonly T[]): CarouselItem<T>[] {
  return [...cards, ADD_ITEM];
}

/** A stored card, told from the add item (and from a record that can't be shown as a card) by its address. */
export function isStoredCard<T extends CardShape>(item: CarouselItem<T>): item is T {
  const address = (item as Partial<CardShape>).billingAddress1;
  return typeof address === 'string' && address !== '';
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The texts that a filled card shows; a blank card gets none of them and shows the card's empty look. */
export type CardFace = { number?: string; type?: string | null; name?: string; expiry?: string };

export function filledCardFace(card: CardShape): CardFace {
  const month = textOf(card.expiryMonth);
  const year = textOf(card.expiryYear);
  return {
    number: textOf(card.maskedCardNumber),
    type: paymentMethodTypeOf(card.cardTypeId) ?? null,
    // Without either name the card shows its empty holder line rather than a lone blank.
    name: `${textOf(card.billingFirstName)} ${textOf(card.billingLastName)}`.trim(),
    expiry: month !== '' || year !== '' ? formatCardExpiry(month, year) : '',
  };
}

export const BLANK_CARD_FACE: CardFace = Object.freeze({});

/** How the profile's carousel draws one item; the first rule that holds chooses. */
export type ProfileCardRow<T extends CardShape = CardShape> =
  | { form: 'loading' }
  | { form: 'active'; card: T; editable: boolean }
  | { form: 'inactive'; card: T }
  | { form: 'add' };

export function profileCardRow<T extends CardShape>(
  item: CarouselItem<T>,
  { paymentsLoading, sessionStatus }: { paymentsLoading: boolean; sessionStatus: number },
): ProfileCardRow<T> {
  if (paymentsLoading) return { form: 'loading' };
  // While the shopper is in the store the active card is the one that checkout will charge: it is not edited.
  if (item.status === 1 && 'tokenId' in item) return { form: 'active', card: item, editable: sessionStatus === 0 };
  if (isStoredCard(item)) return { form: 'inactive', card: item };
  return { form: 'add' };
}

/** The face of a profile item: filled for the active and the other stored cards, blank otherwise. */
export function profileCardFace<T extends CardShape>(row: ProfileCardRow<T>): CardFace {
  return row.form === 'active' || row.form === 'inactive' ? filledCardFace(row.card) : BLANK_CARD_FACE;
}
