import type { DisputeItem, ProductLine } from '../../api/records';
import { INCORRECT_QUANTITY, type DisputeReasonCode } from '../../constants/orderCodes';

/** The key of the option that takes a product out of the dispute. */
export const DO_NOT_DISPUTE = 4;
export type ReasonOptionKey = DisputeReasonCode | typeof DO_NOT_DISPUTE;

/** The comment box's limit. */
export const COMMENT_MAX_LENGTH = 255;

/** One product's entry of the form; `reason` stays null until the shopper chooses one. */
export type DisputeFormItem = {
  productId: ProductLine['productId'];
  reason: DisputeReasonCode | null;
  adjustedQty: number;
  comment: string;
};

export type DisputeFormState = {
  disputes: DisputeFormItem[];
  /** Indexes of the open product sections. */
  activeSections: number[];
  /** The product whose comment waits for a reason; its section shows "Choose dispute reason". */
  reasonMissing: number | null;
};

export type DisputeFormAction =
  | { type: 'chooseReason'; index: number; key: ReasonOptionKey }
  | { type: 'lowerQty'; index: number }
  | { type: 'raiseQty'; index: number }
  | { type: 'changeComment'; index: number; text: string }
  | { type: 'proposeSections'; sections: number[] }
  | { type: 'refuseSend'; index: number };

const undisputed = (productId: DisputeFormItem['productId']): DisputeFormItem => ({
  productId,
  reason: null,
  adjustedQty: 1,
  comment: '',
});

export function initialDisputeForm(products: ProductLine[]): DisputeFormState {
  return { disputes: products.map((line) => undisputed(line.productId)), activeSections: [], reasonMissing: null };
}

function update(state: DisputeFormState, index: number, change: (item: DisputeFormItem) => DisputeFormItem) {
  const item = state.disputes[index];
  if (!item) return state.disputes;
  return state.disputes.map((entry, at) => (at === index ? change(entry) : entry));
}

export function disputeFormReducer(state: DisputeFormState, action: DisputeFormAction): DisputeFormState {
  switch (action.type) {
    case 'chooseReason':
      if (action.key === DO_NOT_DISPUTE) {
        const disputes = update(state, action.index, (item) => undisputed(item.productId));
        return { disputes, activeSections: [], reasonMissing: null };
      }
      return {
        ...state,
        disputes: update(state, action.index, (item) => ({ ...item, reason: action.key as DisputeReasonCode })),
        reasonMissing: null,
      };
    case 'lowerQty':
    case 'raiseQty': {
      const step = action.type === 'raiseQty' ? 1 : -1;
      const disputes = update(state, action.index, (item) =>
        // The quantity is the shopper's count of an incorrect quantity; it never goes below 1.
        item.reason === INCORRECT_QUANTITY ? { ...item, adjustedQty: Math.max(1, item.adjustedQty + step) } : item,
      );
      return { ...state, disputes };
    }
    case 'changeComment': {
      const text = action.text.slice(0, COMMENT_MAX_LENGTH);
      const item = state.disputes[action.index];
      if (!item) return state;
      let reasonMissing = state.reasonMissing;
      if (item.reason === null) reasonMissing = action.index;
      if (text === '' && reasonMissing === action.index) reasonMissing = null;
      return {
        ...state,
        disputes: update(state, action.index, (entry) => ({ ...entry, comment: text })),
        reasonMissing,
      };
    }
    case 'proposeSections':
      // A comment waiting for its reason keeps its section where it is.
      return state.reasonMissing === null ? { ...state, activeSections: action.sections } : state;
    case 'refuseSend':
      return { ...state, reasonMissing: action.index, activeSections: [action.index] };
  }
}

export type DisputeToSend =
  | { ok: true; items: DisputeItem[] }
  /** A comment was written for a product without a reason: sending would drop it unseen. */
  | { ok: false; reasonMissing: number }
  | { ok: false; nothingChosen: true };

/** The entries with a reason, in product order, unless the form holds something that would be lost. */
export function disputeToSend(state: DisputeFormState): DisputeToSend {
  const missing =
    state.reasonMissing ?? state.disputes.findIndex((item) => item.reason === null && item.comment !== '');
  if (missing !== -1) return { ok: false, reasonMissing: missing };
  const items = state.disputes
    .filter((item) => item.reason !== null)
    .map((item) => ({
      productId: item.productId,
      reason: item.reason as DisputeReasonCode,
      adjustedQty: item.adjustedQty,
      comment: item.comment,
    }));
  return items.length > 0 ? { ok: true, items } : { ok: false, nothingChosen: true };
}

/** The order's products, each with what was sent for it as its dispute (none for the products not sent). */
export function sentProducts(products: ProductLine[], sent: DisputeItem[]): ProductLine[] {
  return products.map((line) => {
    const item = sent.find((entry) => String(entry.productId) === String(line.productId));
    return {
      ...line,
      dispute: item ? { reason: item.reason, adjustedQty: item.adjustedQty, comment: item.comment } : null,
    };
  });
}
