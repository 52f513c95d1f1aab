import type { PaymentMethodRecord } from '../api/records';
import { paymentMethodTypeOf } from '../constants/paymentMethods';
import { formatCardExpiry } from './cardNumbers';

/** The item that ends each card carousel: a record whose only member is `status` 0, drawn as a blank card. */
export type AddItem = { status: 0 };
export type CarouselItem = PaymentMethodRecord | AddItem;

export const ADD_ITEM: AddItem = Object.freeze({ status: 0 }) as AddItem;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored cards of a `GetPayments` answer, in the order received. An entry that is no object with a
 * `tokenId` text names no card that could be charged, edited or deleted, and is left out; an answer that is no
 * list gives nothing, which callers treat as a failed load.
 */
export function readPaymentList(answer: unknown): PaymentMethodRecord[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (entry): entry is PaymentMethodRecord =>
      isObject(entry) && typeof entry.tokenId === 'string' && entry.tokenId !== '',
  );
}

/** The carousel's list: the stored cards, then the add item. */
export function withAddItem(cards: readonly PaymentMethodRecord[]): CarouselItem[] {
  return [...cards, ADD_ITEM];
}

/** A stored card, told from the add item (and from a record that can't be shown as a card) by its address. */
export function isStoredCard(item: CarouselItem): item is PaymentMethodRecord {
  const address = (item as Partial<PaymentMethodRecord>).billingAddress1;
  return typeof address === 'string' && address !== '';
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The texts that a filled card shows; a blank card gets none of them and shows the card's empty look. */
export type CardFace = { number?: string; type?: string | null; name?: string; expiry?: string };

export function filledCardFace(card: PaymentMethodRecord): CardFace {
  const month = textOf(card.expiryMonth);
  const year = textOf(card.expiryYear);
  return {
    number: textOf(card.maskedCardNumber),
    type: paymentMethodTypeOf(card.cardTypeId) ?? null,
    name: `${textOf(card.billingFirstName)} ${textOf(card.billingLastName)}`,
    expiry: month !== '' || year !== '' ? formatCardExpiry(month, year) : '',
  };
}

export const BLANK_CARD_FACE: CardFace = Object.freeze({});

/** How the profile's carousel draws one item; the first rule that holds chooses. */
export type ProfileCardRow =
  | { form: 'loading' }
  | { form: 'active'; card: PaymentMethodRecord; editable: boolean }
  | { form: 'inactive'; card: PaymentMethodRecord }
  | { form: 'add' };

export function profileCardRow(
  item: CarouselItem,
  { paymentsLoading, sessionStatus }: { paymentsLoading: boolean; sessionStatus: number },
): ProfileCardRow {
  if (paymentsLoading) return { form: 'loading' };
  // While the shopper is in the store the active card is the one that checkout will charge: it is not edited.
  if (item.status === 1) return { form: 'active', card: item as PaymentMethodRecord, editable: sessionStatus === 0 };
  if (isStoredCard(item)) return { form: 'inactive', card: item };
  return { form: 'add' };
}

/** The face of a profile item: filled for the active and the other stored cards, blank otherwise. */
export function profileCardFace(row: ProfileCardRow): CardFace {
  return row.form === 'active' || row.form === 'inactive' ? filledCardFace(row.card) : BLANK_CARD_FACE;
}
