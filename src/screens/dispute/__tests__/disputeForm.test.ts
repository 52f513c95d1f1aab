/*
 * Plays lists of shopper actions through the dispute form's reducer and checks the outcome without
 * rendering anything. In the table, run folds a case's actions over a fresh form, and
 * disputeToSend turns the final state into items or a refusal. The second group looks at the state
 * around the entries: open sections, the product waiting for a reason, and the matching of sent
 * items back to products. Action indexes are positions in the products list, not product ids.
 */
import type { ProductLine } from '../../../api/records';
import { DID_NOT_PURCHASE, INCORRECT_ITEM, INCORRECT_QUANTITY } from '../../../constants/orderCodes';
import {
  DO_NOT_DISPUTE,
  disputeFormReducer,
  disputeToSend,
  initialDisputeForm,
  sentProducts,
  type DisputeFormAction,
} from '../disputeForm';

const line = (productId: number | string, count = 1): ProductLine => ({
  productId,
  productName: `Producto ${productId}`,
  productImageURL: '',
  productPrice: '2.50',
  count,
  productDescription: '',
});

// Five products; the first has the id 0, which is as real an id as any.
const products = [line(0, 2), line(101, 3), line('102'), line(103), line(104)];

/**
 * The cast lets a single helper pass both the dispute reasons and DO_NOT_DISPUTE as plain numbers,
 * so the compiler does not catch a key that is no option.
 */
const reason = (index: number, key: number): DisputeFormAction => ({
  type: 'chooseReason',
  index,
  key: key as typeof DO_NOT_DISPUTE,
});
const raise = (index: number): DisputeFormAction => ({ type: 'raiseQty', index });
const lower = (index: number): DisputeFormAction => ({ type: 'lowerQty', index });
const comment = (index: number, text: string): DisputeFormAction => ({ type: 'changeComment', index, text });

/**
 * Actions apply from left to right, each to the state the one before it left; an empty list yields
 * the untouched initial form.
 */
function run(actions: DisputeFormAction[]) {
  return actions.reduce(disputeFormReducer, initialDisputeForm(products));
}

describe("the dispute items sent for the shopper's choices", () => {
  // In the quantity case product 0 starts at 1: the first lower is held at 1, three raises give 4
  // and the last lower gives 3, above the line's count of 2, which sets no upper bound. In the
  // refused comment case, choosing a reason for product 0 resets reasonMissing to null, so
  // disputeToSend has to search the entries itself to find index 2; relying on reasonMissing alone
  // would lose that comment.
  test.each<[string, DisputeFormAction[], ReturnType<typeof disputeToSend>]>([
    ['nothing chosen', [], { ok: false, nothingChosen: true }],
    [
      'two products of five, sent in product order whatever the order of the choices',
      [reason(3, INCORRECT_ITEM), reason(1, DID_NOT_PURCHASE), comment(1, 'No los tomé.')],
      {
        ok: true,
        items: [
          { productId: 101, reason: DID_NOT_PURCHASE, adjustedQty: 1, comment: 'No los tomé.' },
          { productId: 103, reason: INCORRECT_ITEM, adjustedQty: 1, comment: '' },
        ],
      },
    ],
    [
      'an incorrect quantity counted up past the line, down, and never below 1',
      [reason(0, INCORRECT_QUANTITY), lower(0), raise(0), raise(0), raise(0), lower(0)],
      { ok: true, items: [{ productId: 0, reason: INCORRECT_QUANTITY, adjustedQty: 3, comment: '' }] },
    ],
    [
      'a quantity raised to 3, then another reason: the quantity stays as last set',
      [reason(1, INCORRECT_QUANTITY), raise(1), raise(1), reason(1, INCORRECT_ITEM), raise(1)],
      { ok: true, items: [{ productId: 101, reason: INCORRECT_ITEM, adjustedQty: 3, comment: '' }] },
    ],
    [
      'the quantity buttons do nothing under another reason',
      [reason(2, DID_NOT_PURCHASE), raise(2), raise(2)],
      { ok: true, items: [{ productId: '102', reason: DID_NOT_PURCHASE, adjustedQty: 1, comment: '' }] },
    ],
    [
      '"Do not Dispute Item" after a product was filled in takes it out whole',
      [
        reason(1, INCORRECT_QUANTITY),
        raise(1),
        comment(1, 'Dos.'),
        reason(1, DO_NOT_DISPUTE),
        reason(4, INCORRECT_ITEM),
      ],
      { ok: true, items: [{ productId: 104, reason: INCORRECT_ITEM, adjustedQty: 1, comment: '' }] },
    ],
    [
      'a comment without a reason is refused, not dropped, also after another product got a reason',
      [comment(2, 'Estaba abierto.'), reason(0, DID_NOT_PURCHASE)],
      { ok: false, reasonMissing: 2 },
    ],
    [
      'a comment without a reason, emptied again, no longer stands in the way',
      [comment(2, 'Estaba'), comment(2, ''), reason(0, DID_NOT_PURCHASE)],
      { ok: true, items: [{ productId: 0, reason: DID_NOT_PURCHASE, adjustedQty: 1, comment: '' }] },
    ],
    [
      'a comment written first and given its reason afterwards',
      [comment(3, 'Otro sabor.'), reason(3, INCORRECT_ITEM)],
      { ok: true, items: [{ productId: 103, reason: INCORRECT_ITEM, adjustedQty: 1, comment: 'Otro sabor.' }] },
    ],
    [
      'a comment longer than the box holds is cut at 255 characters',
      [reason(4, INCORRECT_ITEM), comment(4, 'x'.repeat(300))],
      { ok: true, items: [{ productId: 104, reason: INCORRECT_ITEM, adjustedQty: 1, comment: 'x'.repeat(255) }] },
    ],
  ])('%s', (_case, actions, expected) => {
    // The comparison tells 102 from '102', so an id must come out with the type it had in the
    // product line.
    expect(disputeToSend(run(actions))).toEqual(expected);
  });
});

describe('the form around the products', () => {
  test('a comment waiting for its reason holds the sections where they are until a reason is chosen', () => {
    let state = run([{ type: 'proposeSections', sections: [2] }, comment(2, 'Roto')]);
    expect(state.reasonMissing).toBe(2);
    // With reasonMissing at 2 the reducer returns the state as it was, so the proposal is
    // discarded rather than kept for later; the same proposal has to be made again below.
    state = disputeFormReducer(state, { type: 'proposeSections', sections: [3] });
    expect(state.activeSections).toEqual([2]);
    state = disputeFormReducer(state, reason(2, INCORRECT_ITEM));
    expect(state.reasonMissing).toBeNull();
    expect(disputeFormReducer(state, { type: 'proposeSections', sections: [3] }).activeSections).toEqual([3]);
  });

  test('"Do not Dispute Item" closes every section; a refused send opens the product that waits for its reason', () => {
    const state = run([{ type: 'proposeSections', sections: [1] }, reason(1, DO_NOT_DISPUTE)]);
    expect(state.activeSections).toEqual([]);
    // The index comes from the action alone, so a refusal can open a section even when all are
    // closed.
    expect(disputeFormReducer(state, { type: 'refuseSend', index: 4 })).toMatchObject({
      activeSections: [4],
      reasonMissing: 4,
    });
  });

  test('the sent sheet shows each product with what was sent for it, and nothing under the others', () => {
    // The id is the string '101' here while the product carries the number 101; sentProducts
    // compares both as strings, so they still match.
    const sent = [{ productId: '101', reason: INCORRECT_QUANTITY, adjustedQty: 2, comment: 'Dos.' }];
    expect(sentProducts(products.slice(0, 3), sent).map((entry) => [entry.productId, entry.dispute])).toEqual([
      [0, null],
      [101, { reason: INCORRECT_QUANTITY, adjustedQty: 2, comment: 'Dos.' }],
      ['102', null],
    ]);
  });
});
