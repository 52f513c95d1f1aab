/*
 * Checks how orders are sorted into sections and which status line each one gets, without
 * rendering anything. A single table holds the order, its expected section and its expected
 * footer, and both the sorting test and the footer tests read from it, so a new rule needs just a
 * new row. The remaining tests cover empty, missing and malformed input.
 */
import type { OrderListItem } from '../../../api/records';
import { Colors } from '../../../constants/Colors';
import { DisputeStatusCode, PaymentStatusCode } from '../../../constants/orderCodes';
import { orderHistorySections, orderStatusLine } from '../orderSections';

const { FAILED, SUCCESS, ACTION_NEEDED, SKIPPED } = PaymentStatusCode;
const { DENIED, ONGOING, APPROVED, PARTIALLY_APPROVED } = DisputeStatusCode;

type Cart = NonNullable<OrderListItem['cart']>;

/**
 * The defaults describe a complete, paid, undisputed order of two items, so a row in the table
 * names just what differs. Null is kept as null and gives an order without a cart.
 */
function order(sessionUid: string, cart: Partial<Cart> | null): OrderListItem {
  return {
    session: { sessionUid, createdDate: '2026-03-02T18:00:00Z' },
    cart: cart && {
      sessionCartUid: `cart-${sessionUid}`,
      cartComplete: true,
      dispute: null,
      paymentStatus: SUCCESS,
      orderNumber: sessionUid,
      cartTotal: '10.00',
      cartQty: 2,
      ...cart,
    },
  };
}

// One list in the order the server sends it: each order with the section it must land in and its footer.
const table: [OrderListItem, string, { key: string; count?: number; color: string }][] = [
  [order('settled', {}), 'Order History', { key: 'item', count: 2, color: '#aaa' }],
  [order('no-cart', null), 'In Progress', { key: 'Processing', color: Colors.errorText }],
  [order('failed', { paymentStatus: FAILED }), 'Action Needed', { key: 'Payment Failed', color: Colors.errorText }],
  [order('processing', { cartComplete: false }), 'In Progress', { key: 'Processing', color: Colors.errorText }],
  [order('approved', { dispute: APPROVED }), 'Order History', { key: 'Dispute Approved', color: Colors.successText }],
  [
    order('ongoing-failed', { dispute: ONGOING, paymentStatus: FAILED }),
    'In Progress',
    { key: 'Payment Failed', color: Colors.errorText },
  ],
  [
    order('denied-failed', { dispute: DENIED, paymentStatus: FAILED }),
    'Action Needed',
    { key: 'Payment Failed', color: Colors.errorText },
  ],
  [order('ongoing', { dispute: ONGOING }), 'In Progress', { key: 'Under Dispute', color: Colors.errorText }],
  [
    order('action-needed', { paymentStatus: ACTION_NEEDED }),
    'Action Needed',
    { key: 'Payment Failed', color: Colors.errorText },
  ],
  [order('denied', { dispute: DENIED }), 'Order History', { key: 'Dispute Not Approved', color: Colors.errorText }],
  [
    order('partly', { dispute: PARTIALLY_APPROVED, paymentStatus: SKIPPED }),
    'Order History',
    { key: 'Dispute Partially Approved', color: Colors.successText },
  ],
  [order('skipped', { paymentStatus: SKIPPED, cartQty: 1 }), 'Order History', { key: 'item', count: 1, color: '#aaa' }],
  [
    order('processing-failed', { cartComplete: false, paymentStatus: FAILED, dispute: DENIED }),
    'In Progress',
    { key: 'Processing', color: Colors.errorText },
  ],
];

describe('order history sections', () => {
  // The table mixes the sections on purpose, since a list already in section order couldn't show
  // that orders are regrouped.
  test('every order lands in the first section whose rule it meets, in the stored order; sections show outstanding first', () => {
    const sections = orderHistorySections(table.map(([item]) => item));
    // The expectation is the table filtered by section, which keeps the table's order within it.
    // "Action Needed" thus expects failed, denied-failed and action-needed, in that sequence; the
    // other two sections expect five orders apiece.
    const expected = ['Action Needed', 'In Progress', 'Order History'].map((key) => ({
      key,
      data: table.filter(([, section]) => section === key).map(([item]) => item.session.sessionUid),
    }));
    expect(sections.map(({ key, data }) => ({ key, data: data.map((item) => item.session.sessionUid) }))).toEqual(
      expected,
    );
  });

  // One test per row, named by the session uid, which therefore should stay distinct. The footer
  // doesn't simply follow the section: 'ongoing-failed' is in progress because of its dispute but
  // reads "Payment Failed", while 'processing-failed' reads "Processing" because an incomplete
  // cart outweighs both its payment and its dispute.
  test.each(table.map(([item, , footer]) => [item.session.sessionUid, item, footer] as const))(
    'the footer of the order "%s"',
    (_name, item, footer) => {
      expect(orderStatusLine(item)).toEqual(footer);
    },
  );

  // The malformed list covers a null, a number, a session without its uid and an entry with no
  // session at all. None may throw, and a section left with no valid entry must not appear.
  test.each([
    ['an empty list', []],
    ['no list at all', undefined],
    ['a list of entries that are not orders', [null, 7, { session: {} }, { cart: {} }]],
  ])('%s gives no section', (_case, orders) => {
    expect(orderHistorySections(orders)).toEqual([]);
  });

  // Three entries go in and two come out under a single heading, so a bad entry neither counts
  // towards its section nor takes its neighbours with it.
  test('sections without orders are left out, and entries without their key are dropped', () => {
    const sections = orderHistorySections([order('a', {}), { session: { sessionUid: '' } }, order('b', {})]);
    expect(sections.map(({ key, data }) => [key, data.length])).toEqual([['Order History', 2]]);
  });
});
