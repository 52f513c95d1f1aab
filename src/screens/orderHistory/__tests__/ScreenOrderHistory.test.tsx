/*
 * Mounts the order history screen in a real navigator with a real store and checks what the
 * shopper sees: the sorted list, and the sheet that a tapped order opens. Small factories build
 * list records and detail answers, and each test sets the network's answers before it renders or
 * taps. Since the screen loads on focus, the tests move focus through a shared navigation ref to
 * start a reload or to leave a load behind. Loads that must end in a chosen order are held open by
 * promises the test settles itself.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Api } from '../../../api/Api';
import { ApiError } from '../../../api/ApiError';
import type { OrderDetail, OrderListItem, ProductLine } from '../../../api/records';
import { DisputeStatusCode, PaymentStatusCode } from '../../../constants/orderCodes';
import { translate } from '../../../translations/TranslationSetup';
import type { TranslationLookupKey } from '../../../translations/types';
import { render, RouteProbe } from '../../../../jest/render';
import { restoredStore } from '../../../../jest/restoredStore';
import { ScreenOrderHistory } from '../ScreenOrderHistory';

const { FAILED, SUCCESS, ACTION_NEEDED, SKIPPED } = PaymentStatusCode;
const { DENIED, ONGOING, APPROVED, PARTIALLY_APPROVED } = DisputeStatusCode;

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return; the `!` only tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Only the network is replaced; the store, the action functions and the translations are the app's own.
const listAnswer = jest.spyOn(Api.OrderHistory, 'GetUserOrders');
const detailAnswer = jest.spyOn(Api.OrderHistory, 'GetOrderHistory');
// Set once for the whole run: `beforeEach` does not reset this spy, so the empty answer needs no
// repeating in the tests.
jest.spyOn(Api.Products, 'GetRelatedProducts').mockResolvedValue([]);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Price and count agree with the fixtures' totals: 3 × 1.50 is 4.50. Without a `dispute` argument
 * the member is left out entirely rather than set to undefined.
 */
const line = (productId: number, dispute?: ProductLine['dispute']): ProductLine => ({
  productId,
  productName: `Producto ${productId}`,
  productImageURL: '',
  productPrice: '1.50',
  count: 3,
  productDescription: `Descripción ${productId}`,
  ...(dispute === undefined ? {} : { dispute }),
});

/**
 * An order as the list holds it. Passing null gives an order without cart, since the default
 * applies only to undefined and `cart && …` then yields null. Overrides are spread last and so
 * win: `listItem('done', { cartTotal: '1234.5' })` keeps the order number `zr-done` but changes
 * the total.
 */
function listItem(uid: string, cart: Partial<NonNullable<OrderListItem['cart']>> | null = {}): OrderListItem {
  return {
    session: { sessionUid: uid, createdDate: '2026-03-02T18:00:00Z' },
    cart: cart && {
      sessionCartUid: `cart-${uid}`,
      cartComplete: true,
      dispute: null,
      paymentStatus: SUCCESS,
      orderNumber: `zr-${uid}`,
      cartTotal: '4.50',
      cartQty: 3,
      ...cart,
    },
    store: { address: 'Reforma 222', city: 'CDMX', state: 'CDMX', postalCode: '06600' },
  };
}

function detail(uid: string, fields: Partial<OrderDetail> = {}): OrderDetail {
  return {
    sessionCartUid: `cart-${uid}`,
    cartQty: 3,
    cartTotal: '4.50',
    cartTax: '0.62',
    checkoutTime: '2026-03-02T18:12:00Z',
    paymentStatus: SUCCESS,
    paymentFailureMessage: '',
    dispute: null,
    paymentMethod: { cardTypeId: 0, cardType: 'Visa', maskedCardNumber: 'XXXX XXXX XXXX 4321' },
    cartProduct: [line(7)],
    ...fields,
  };
}

/**
 * Lets a test change the focused route from outside the screen. It is shared by the tests, each of
 * which attaches it anew through `renderScreen`.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The list's answer is set before rendering because gaining focus already starts the first load.
 * The two target routes are probes that print their name and params as text, so navigation can be
 * checked without the real screens.
 */
async function renderScreen(orders: OrderListItem[]) {
  listAnswer.mockResolvedValue(orders);
  const { store } = await restoredStore({ empty: true });
  render(
    { ScreenOrderHistory, ScreenDispute: RouteProbe, ScreenPayment: RouteProbe },
    { store, navigationRef, errorAlerts: true },
  );
  // Callers query rows without waiting, so the list has to be on screen before this returns.
  await screen.findByTestId('order-history-list');
  return store;
}

/**
 * Gives null when no sheet is there, whereas `panel` throws. Use this one to assert absence.
 */
const sheet = () => screen.queryByTestId('slide-up-panel');
/**
 * Scoped to the sheet because the list behind it can show the same text, such as an order's
 * amount.
 */
const panel = () => within(screen.getByTestId('slide-up-panel'));

/**
 * The async `act` lets an already settled answer run through to its state updates before the test
 * goes on. With a `deferred` answer it returns while the load is still open.
 */
async function tap(uid: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`order-row-${uid}`));
  });
}

// The two network spies lose both their calls and their answers, so call counts start at zero and
// each test sets its own data. The alert spy is only cleared: a reset would also drop the
// implementation that keeps it silent.
beforeEach(() => {
  listAnswer.mockReset();
  detailAnswer.mockReset();
  alert.mockClear();
});

describe('the order list', () => {
  // `orderHistorySections` leaves out empty sections, so an empty list yields none at all and the
  // title found here does not come from a section.
  test('an empty list shows only the header "Order History"', async () => {
    await renderScreen([]);
    expect(screen.getByText(translate('Order History'))).toBeOnTheScreen();
    expect(screen.queryByText(translate('In Progress'))).toBeNull();
    expect(screen.queryByTestId(/^order-row-/)).toBeNull();
  });

  // The expected number is the session's first eight characters in upper case. The tap ends in
  // `requestOrderHistory` before any request, because `isCompleteOrder` refuses an order without
  // cart.
  test('an order without cart reads "Processing" with no total and its session as number; its tap loads nothing', async () => {
    await renderScreen([listItem('a1b2c3d4-e5f6', null)]);
    const row = within(screen.getByTestId('order-row-a1b2c3d4-e5f6'));
    expect(row.getByText('#A1B2C3D4')).toBeOnTheScreen();
    expect(row.getByText(translate('Processing'))).toBeOnTheScreen();
    expect(row.queryByText(/\$/)).toBeNull();
    await tap('a1b2c3d4-e5f6');
    expect(detailAnswer).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });

  test('a complete order shows its total, its number in upper case and its item count', async () => {
    await renderScreen([listItem('done', { cartTotal: '1234.5' })]);
    const row = within(screen.getByTestId('order-row-done'));
    // The stored total `1234.5` gains its thousands separator and second decimal on the way to the
    // screen.
    expect(row.getByText('$1,234.50')).toBeOnTheScreen();
    expect(row.getByText('#ZR-DONE')).toBeOnTheScreen();
    expect(row.getByText(translate('item', { count: 3 }))).toBeOnTheScreen();
    expect(row.getByText('Reforma 222, CDMX, CDMX 06600')).toBeOnTheScreen();
  });

  test('every focus reloads the list; a failed reload keeps the list on screen', async () => {
    await renderScreen([listItem('first')]);
    expect(screen.getByTestId('order-row-first')).toBeOnTheScreen();
    listAnswer.mockRejectedValue(new ApiError(translate, new Error('offline')));
    await act(async () => navigationRef.navigate('ScreenPayment'));
    await act(async () => navigationRef.goBack());
    // One call from the first focus and one from coming back; leaving the screen adds none.
    expect(listAnswer).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('order-row-first')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith(translate('Get Order History Error'), expect.any(String), expect.any(Array));

    listAnswer.mockResolvedValue([listItem('second')]);
    await act(async () => navigationRef.navigate('ScreenPayment'));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('order-row-second')).toBeOnTheScreen();
    // A successful reload replaces the list instead of merging into it.
    expect(screen.queryByTestId('order-row-first')).toBeNull();
  });

  // The new order's failed payment puts it under "Action Needed" and gives its row the "Payment
  // Failed" footer. The call count stays at the first load's 1, which shows that the change came
  // from the store alone.
  test('a list stored while the screen shows (a hub reload) is sorted in place, without the spinner', async () => {
    const store = await renderScreen([listItem('old')]);
    await act(async () => {
      store.dispatch({ type: 'UPDATE_ORDERS', orders: [listItem('new', { paymentStatus: FAILED }), listItem('old')] });
    });
    expect(screen.queryByTestId('order-history-loading')).toBeNull();
    expect(screen.getByText(translate('Action Needed'))).toBeOnTheScreen();
    expect(within(screen.getByTestId('order-row-new')).getByText(translate('Payment Failed'))).toBeOnTheScreen();
    expect(listAnswer).toHaveBeenCalledTimes(1);
  });
});

type Sheet = 'none' | 'order detail' | 'disputed order';
/**
 * What the shopper can tell about the sheet, flattened so that one `toEqual` compares it whole and
 * a stray link or bar fails the case too.
 */
type Shown = { sheet: Sheet; link: string | null; bar: boolean; status: string | null };

function shownSheet(): Shown {
  if (!sheet()) return { sheet: 'none', link: null, bar: false, status: null };
  const inside = panel();
  const status = inside.queryByTestId('dispute-status');
  const linkKeys: TranslationLookupKey[] = ['Dispute Order', 'Update Payment Method'];
  // Both links at once would be joined with " + ", a value no case expects, so offering two
  // actions fails visibly.
  const links = linkKeys.filter((key) => inside.queryByText(translate(key)));
  return {
    sheet: status ? 'disputed order' : 'order detail',
    link: links.length === 1 ? links[0]! : links.length === 0 ? null : links.join(' + '),
    bar: inside.queryByText(translate('Outstanding Payment Error')) !== null,
    status: status ? (status.props.children as string) : null,
  };
}

// `dispute` of the detail: a code, null, 'missing' for a record without the member, or a value that is no code.
type Case = [complete: boolean, dispute: unknown, payment: number, shown: Shown];
const none: Shown = { sheet: 'none', link: null, bar: false, status: null };
const orderPanel = (link: string, bar = false): Shown => ({ sheet: 'order detail', link, bar, status: null });
type StatusKey = 'default' | 'denied' | 'ongoing' | 'approved' | 'partiallyApproved';
/**
 * The bar follows from the link: the one link a disputed order can have is the payment's update,
 * and the same outstanding payment brings up the bar.
 */
const disputedPanel = (statusKey: StatusKey, link: string | null = null): Shown => ({
  sheet: 'disputed order',
  link,
  bar: link !== null,
  status: translate(`disputeStatus.${statusKey}`),
});

// Completion decides first, then `dispute === null` picks the panel, and the payment picks the
// link. For example, a complete order with 'missing' and FAILED has an undefined dispute, so the
// disputed panel opens with the default status, while the outstanding payment gives "Update
// Payment Method" and the bar. The string '0' reads as default and not as denied because the
// status switch compares strictly.
describe('the sheet a tapped order opens, by completion, dispute and payment', () => {
  const cases: Case[] = [
    [false, null, SUCCESS, none],
    [false, DENIED, FAILED, none],
    [true, null, SUCCESS, orderPanel('Dispute Order')],
    [true, null, SKIPPED, orderPanel('Dispute Order')],
    [true, null, 7, orderPanel('Dispute Order')],
    [true, null, FAILED, orderPanel('Update Payment Method', true)],
    [true, null, ACTION_NEEDED, orderPanel('Update Payment Method', true)],
    [true, 'missing', SUCCESS, disputedPanel('default')],
    [true, 9, SUCCESS, disputedPanel('default')],
    [true, DENIED, SUCCESS, disputedPanel('denied')],
    [true, ONGOING, SKIPPED, disputedPanel('ongoing')],
    [true, APPROVED, SUCCESS, disputedPanel('approved')],
    [true, PARTIALLY_APPROVED, SUCCESS, disputedPanel('partiallyApproved')],
    // A disputed order is never left without a way to pay it.
    [true, DENIED, FAILED, disputedPanel('denied', 'Update Payment Method')],
    [true, ONGOING, ACTION_NEEDED, disputedPanel('ongoing', 'Update Payment Method')],
    [true, 'missing', FAILED, disputedPanel('default', 'Update Payment Method')],
    // Values that are no code still say that the order is disputed: it is never offered a second dispute.
    [true, '1', SUCCESS, disputedPanel('default')],
    [true, '0', FAILED, disputedPanel('default', 'Update Payment Method')],
    [true, false, SUCCESS, disputedPanel('default')],
    [true, {}, SKIPPED, disputedPanel('default')],
  ];

  test.each(cases)('complete %p, dispute %p, payment %p', async (complete, dispute, payment, expected) => {
    // The list's record holds a code; the sheet is chosen by the detail's value.
    const listDispute = typeof dispute === 'number' || dispute === null ? dispute : ONGOING;
    await renderScreen([listItem('o', { cartComplete: complete, dispute: listDispute, paymentStatus: payment })]);
    const record = detail('o', { paymentStatus: payment, dispute: dispute === 'missing' ? null : dispute });
    // The member has to be absent, not null: null is the one value that means undisputed and would
    // open the other panel.
    if (dispute === 'missing') delete record.dispute;
    detailAnswer.mockResolvedValue(record);
    await tap('o');
    expect(shownSheet()).toEqual(expected);
    // An incomplete order must not even ask for its detail, which the missing sheet alone would
    // not prove.
    expect(detailAnswer).toHaveBeenCalledTimes(complete ? 1 : 0);
  });
});

describe('opening an order', () => {
  test('the sheet shows the header, the card and the lines; a line shows its details until "Back"', async () => {
    await renderScreen([listItem('o')]);
    detailAnswer.mockResolvedValue(detail('o', { cartProduct: [line(7), line(8)] }));
    await tap('o');
    // The detail is asked for by the cart's uid, not by the session's uid that names the row.
    expect(detailAnswer).toHaveBeenCalledWith(expect.any(Function), 'cart-o');
    expect(panel().getByText('VISA - XXXX 4321')).toBeOnTheScreen();
    expect(panel().getByText(translate('Total', { amount: '$4.50' }))).toBeOnTheScreen();
    // Two lines of 3 × 1.50 come to $4.50 each. A string query matches the whole text, so the
    // longer total text is not counted.
    expect(panel().getAllByText('$4.50')).toHaveLength(2);

    await act(async () => fireEvent.press(panel().getByTestId('order-line-8')));
    expect(panel().getByText('Descripción 8')).toBeOnTheScreen();
    expect(panel().queryByTestId('order-line-7')).toBeNull();
    await act(async () => fireEvent.press(panel().getByText(translate('Back'))));
    expect(panel().getByTestId('order-line-7')).toBeOnTheScreen();
  });

  // `readOrderDetail` leaves `paymentMethodText` out when no text can be made, and the rest of the
  // order stays usable; hence no alert.
  test.each([
    ['no payment method', null],
    ['a payment method that cannot be read', { cardTypeId: 0, cardType: 'Visa' }],
    ['a payment method that is not a record', 'VISA 4321'],
  ])('an order with %s opens without the payment text', async (_case, paymentMethod) => {
    await renderScreen([listItem('o')]);
    detailAnswer.mockResolvedValue(detail('o', { paymentMethod: paymentMethod as OrderDetail['paymentMethod'] }));
    await tap('o');
    expect(panel().getByText(translate('Dispute Order'))).toBeOnTheScreen();
    expect(panel().queryByTestId('order-payment-method')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise is created when the load asks for it.
  // Built in the table, it would reject before anything handled it. The second case does not
  // throw: the reader gives null, which ends in the same alert.
  test.each([
    ['a failed load', () => Promise.reject(new ApiError(translate, new Error('offline')))],
    ['an answer that is not an order', () => Promise.resolve('<html>' as unknown as OrderDetail)],
  ])('%s gives "Order History Loading Error" and opens no sheet', async (_case, answer) => {
    await renderScreen([listItem('o')]);
    detailAnswer.mockImplementation(answer);
    await tap('o');
    expect(alert).toHaveBeenCalledWith(translate('Order History Loading Error'), '', [
      expect.objectContaining({ text: translate('Try Again') }),
    ]);
    expect(sheet()).toBeNull();
  });

  // The taps are numbered 1 and 2. Load b finds its number still the newest and opens the sheet;
  // load a ends later, finds 2 instead of 1 and is dropped without touching the order shown.
  test('of two taps, only the later one opens its order, whichever load ends first', async () => {
    await renderScreen([listItem('a'), listItem('b')]);
    const loads = { 'cart-a': deferred<OrderDetail>(), 'cart-b': deferred<OrderDetail>() };
    detailAnswer.mockImplementation((_t, uid) => loads[uid as keyof typeof loads].promise);
    await tap('a');
    await tap('b');
    await act(async () => loads['cart-b'].resolve(detail('b', { cartProduct: [line(2)] })));
    expect(panel().getByTestId('order-line-2')).toBeOnTheScreen();
    await act(async () => loads['cart-a'].resolve(detail('a', { cartProduct: [line(1)] })));
    expect(panel().getByTestId('order-line-2')).toBeOnTheScreen();
    expect(panel().queryByTestId('order-line-1')).toBeNull();
  });

  test('a load that ends after the screen lost focus opens no sheet, also when the shopper comes back', async () => {
    await renderScreen([listItem('a')]);
    const load = deferred<OrderDetail>();
    detailAnswer.mockReturnValue(load.promise);
    await tap('a');
    await act(async () => navigationRef.navigate('ScreenPayment'));
    // Settled while another route has focus. Losing focus already raised the tap counter, so this
    // load's number is outdated, and coming back does not make it current again.
    await act(async () => load.resolve(detail('a')));
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('order-row-a');
    expect(sheet()).toBeNull();
  });

  // The payment status decides which link exists: SUCCESS with a null dispute offers the dispute,
  // FAILED the payment's update.
  test.each<[TranslationLookupKey, string, number]>([
    ['Dispute Order', 'ScreenDispute', SUCCESS],
    ['Update Payment Method', 'ScreenPayment', FAILED],
  ])('"%s" closes the sheet and opens %s with the order', async (link, route, paymentStatus) => {
    await renderScreen([listItem('o', { paymentStatus })]);
    const record = detail('o', { paymentStatus, cartProduct: [line(7), line(8)] });
    detailAnswer.mockResolvedValue(record);
    await tap('o');
    await act(async () => fireEvent.press(panel().getByText(translate(link))));
    // The probe's text is compared as JSON, so the order of keys counts. It follows `orderParams`,
    // and `paymentMethodText` comes last because `readOrderDetail` adds it after copying the
    // record.
    expect(
      await screen.findByText(
        `route:${route} ${JSON.stringify({
          sessionCartUid: 'cart-o',
          currentOrderHistory: { ...record, paymentMethodText: 'VISA - XXXX 4321' },
          currentCartProducts: record.cartProduct,
        })}`,
      ),
    ).toBeOnTheScreen();
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('order-row-o');
    // The sheet slides away: wait for it to go rather than for its animation's timers.
    await waitFor(() => expect(sheet()).toBeNull());
  });
});
