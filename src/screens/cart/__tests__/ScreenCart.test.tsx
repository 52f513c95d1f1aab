/*
 * Tests the cart screen through what a shopper sees, with the real store and navigation and with
 * the load actions and the related-products call replaced. Each load puts an Answer in a queue,
 * and a test settles it with ok or fail at the moment it chooses, so that both orders of user and
 * cart can be played. The queue index is the number of the load: 0 for the first focus, 1 for a
 * retry or a return to the screen. Later cart changes are dispatched straight to the store, as a
 * reload would do. The shownView helper turns the rendered tree into one name to compare.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '../../../api/Api';
import { ApiError } from '../../../api/ApiError';
import type { ProductLine, SessionCart, UserRecord } from '../../../api/records';
import { fetchCart, fetchUser } from '../../../store/actions';
import type { ActionOutcome } from '../../../store/outcome';
import { translate } from '../../../translations/TranslationSetup';
import { ScreenCart } from '../ScreenCart';
import { render, RouteProbe, type AppStore } from '../../../../jest/render';
import { restoredStore } from '../../../../jest/restoredStore';
import { fakeBrightness } from './brightnessFake';

// Only the network is replaced: each load answers when the test says so, and dispatches to the real store
// what the real action function would.
jest.mock('../../../store/actions', () => ({
  ...jest.requireActual('../../../store/actions'),
  fetchUser: jest.fn(),
  fetchCart: jest.fn(),
  dismissReceiptPanel: jest.fn((dispatch: (action: object) => void) => dispatch({ type: 'DISMISS_RECEIPT_PANEL' })),
}));
// The product panel calls this endpoint directly and not through a store action, so it needs a
// mock of its own.
jest.mock('../../../api/Api', () => ({ Api: { Products: { GetRelatedProducts: jest.fn() } } }));

type Answer = { ok: (value: unknown) => Promise<void>; fail: () => Promise<void> };

/**
 * Replaced before each test; the mocked loads push to the arrays that were current when their
 * implementations were set.
 */
let store: AppStore;
let userAnswers: Answer[];
let cartAnswers: Answer[];

function deferredLoad(queue: Answer[], success: string, failure: string) {
  return (dispatch: (action: object) => void) =>
    new Promise<ActionOutcome>((resolve) => {
      // As in the app, the store's subscribers (the screen's effects, the error alert) have run by the time
      // the load's promise settles.
      const settle = async (action: object, outcome: ActionOutcome) => {
        // The dispatch and the resolve need separate act calls: the first flushes the effects of
        // the store change before the second lets the code waiting for the promise go on.
        await act(async () => {
          dispatch(action);
        });
        await act(async () => {
          resolve(outcome);
        });
      };
      queue.push({
        // The computed key names the payload after the action: UPDATE_USER carries its value as
        // user, UPDATE_CART as cart.
        ok: (value) => settle({ type: success, [success === 'UPDATE_USER' ? 'user' : 'cart']: value }, { ok: true }),
        fail: () => {
          // The same error object goes into the store and into the outcome, so the screen can get
          // its message from either.
          const error = ApiError.restore({ status: 500, message: 'Error de Servidor Interno.' });
          return settle({ type: failure, err: error }, { ok: false, error });
        },
      });
    });
}

const freshStore = async (): Promise<AppStore> => (await restoredStore({ empty: true })).store;

// The order matters: the queues are created first, because deferredLoad keeps the array it is
// given. Swapping the arrays after setting the mocks would leave the tests reading empty queues.
beforeEach(async () => {
  store = await freshStore();
  userAnswers = [];
  cartAnswers = [];
  (fetchUser as jest.Mock).mockImplementation(deferredLoad(userAnswers, 'UPDATE_USER', 'USER_ERROR'));
  (fetchCart as jest.Mock).mockImplementation(deferredLoad(cartAnswers, 'UPDATE_CART', 'CART_ERROR'));
  (Api.Products.GetRelatedProducts as jest.Mock).mockResolvedValue([]);
});

/**
 * The number is a set of flags: 1 asks for verification, 2 for a payment method and 4 for settling
 * an outstanding payment, and sums combine them.
 */
const user = (errorState: number): UserRecord => ({
  userUid: 'u-1',
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.com',
  phoneNumber: '525512345678',
  errorState,
});

/**
 * The price may be a number or a string, so that a test can check that a decimal string is
 * calculated with as a number.
 */
const line = (
  productId: number,
  productPrice: number | string,
  count: number,
  productName = `Producto ${productId}`,
): ProductLine => ({
  productId,
  productName,
  productImageURL: '',
  productPrice,
  count,
  productDescription: `Descripción ${productId}`,
});

/**
 * The code expires ten minutes after the call (10 * 60,000 ms), so the countdown does not run out
 * during a test. A status of 0 goes with no shoppers, any other with one; extra is spread last and
 * wins over both.
 */
const session = (status: number, extra: Partial<SessionCart['session']> = {}): SessionCart['session'] => ({
  status,
  token: 'session-token',
  expiredDate: new Date(Date.now() + 10 * 60_000).toISOString(),
  shopperCount: status ? 1 : 0,
  ...extra,
});

/**
 * Functions and not constants: every use gets new records, as from a server, with an expiry
 * counted from that moment.
 */
const carts = {
  beforeEntry: (): SessionCart => ({ session: session(0) }),
  inStore: (): SessionCart => ({
    session: session(1),
    cart: { cartQty: 3, cartTotal: 12.5, cartTax: '1.72', hideCart: false, cartProduct: [line(7, '1.10', 3)] },
  }),
  hidden: (): SessionCart => ({
    session: session(1),
    cart: { cartQty: 0, cartTotal: 0, cartTax: 0, hideCart: true, cartProduct: [] },
  }),
  noCartPart: (): SessionCart => ({ session: session(1) }),
};

/**
 * Lets a test leave the screen and come back without pressing anything on it.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function renderScreen() {
  return render(
    {
      ScreenCart,
      ScreenRegistrationSendPin: RouteProbe,
      ScreenFirstPaymentBilling: RouteProbe,
      // Stands in for the order history tab, which the outstanding-payment prompt switches to.
      OrderHistoryStack: RouteProbe,
    },
    { store, navigationRef, errorAlerts: true },
  );
}

/** The view on screen, by what the shopper can see. */
function shownView(): string {
  // The order counts: the cart-area test id wraps the code, the list and the add-more prompt, so
  // it is asked for last and then means that none of them is there.
  if (screen.queryByTestId('cart-loading')) return 'spinner';
  if (screen.queryByText(translate('Verify Account'))) return 'verify account';
  if (screen.queryByText(translate('Add Payment'))) return 'add payment';
  if (screen.queryByText(translate('Resolve Payment'))) return 'outstanding payment';
  if (screen.queryByText(translate('Try Again'))) return 'load error';
  if (screen.queryByTestId('session-qr-code')) return 'QR code';
  if (screen.queryByTestId('cart-list')) return 'cart list';
  if (screen.queryByText(translate('Enjoy your time shopping!'))) return 'add-more prompt';
  if (screen.queryByTestId('cart-area')) return 'empty cart area';
  return 'nothing';
}

type Order = 'user first' | 'cart first';
type Case = [flags: number, cart: keyof typeof carts | 'failed', order: Order, view: string];

// Where several flags are set, verification comes first, then the outstanding payment, then adding
// a payment: 5 = 4 + 1 and 7 = 4 + 2 + 1 give the verification prompt, 6 = 4 + 2 the outstanding
// payment. Flag 2 with a failed cart shows that a prompt also goes before the load error.
describe('the view chosen once the user and the cart have answered', () => {
  const cases: Case[] = [
    [0, 'beforeEntry', 'user first', 'QR code'],
    [0, 'beforeEntry', 'cart first', 'QR code'],
    [0, 'inStore', 'cart first', 'cart list'],
    [0, 'hidden', 'user first', 'add-more prompt'],
    [0, 'noCartPart', 'cart first', 'add-more prompt'],
    [1, 'inStore', 'user first', 'verify account'],
    [5, 'beforeEntry', 'cart first', 'verify account'],
    [7, 'inStore', 'user first', 'verify account'],
    [4, 'beforeEntry', 'cart first', 'outstanding payment'],
    [6, 'inStore', 'user first', 'outstanding payment'],
    [2, 'beforeEntry', 'cart first', 'add payment'],
    // Bits other than the three known flags choose no prompt.
    [8, 'beforeEntry', 'user first', 'QR code'],
    [8, 'inStore', 'cart first', 'cart list'],
    // A failed cart load with no earlier cart: the error, with a way to load again.
    [0, 'failed', 'user first', 'load error'],
    [0, 'failed', 'cart first', 'load error'],
    [2, 'failed', 'cart first', 'add payment'],
  ];

  // After the first answer, whichever it is, the spinner must still be there: one answer alone is
  // not enough to choose a view.
  test.each(cases)('flags %i, cart %s, %s: %s', async (flags, cart, order, view) => {
    renderScreen();
    expect(shownView()).toBe('spinner');
    const answerUser = () => userAnswers[0].ok(user(flags));
    const answerCart = () => (cart === 'failed' ? cartAnswers[0].fail() : cartAnswers[0].ok(carts[cart]()));
    if (order === 'user first') {
      await answerUser();
      expect(shownView()).toBe('spinner');
      await answerCart();
    } else {
      await answerCart();
      expect(shownView()).toBe('spinner');
      await answerUser();
    }
    expect(shownView()).toBe(view);
  });
});

describe('answers measured against what the store already holds', () => {
  // The store starts with flag 2 from an earlier load. If the screen chose as soon as the cart
  // answered, it would show the payment prompt from the old user.
  test('a flag cleared elsewhere, whose cart answers before the user, shows the cart area', async () => {
    store.dispatch({ type: 'UPDATE_USER', user: user(2) });
    renderScreen();
    await cartAnswers[0].ok(carts.beforeEntry());
    await userAnswers[0].ok(user(0));
    expect(shownView()).toBe('QR code');
  });

  test("a failed cart load with no earlier cart shows the server's message, also once its alert has cleared it", async () => {
    renderScreen();
    await userAnswers[0].ok(user(0));
    await cartAnswers[0].fail();
    // The store's error is already null here, so the text checked next must come from what the
    // screen kept of the failed load.
    expect(store.getState().cart.err).toBeNull();
    expect(screen.getByText('Error de Servidor Interno.')).toBeTruthy();
  });

  // Differs from the load-error cases only in the cart dispatched beforehand: with something to
  // show, the failure does not replace it.
  test('a failed cart load shows the cart the store still holds', async () => {
    store.dispatch({ type: 'UPDATE_CART', cart: carts.inStore() });
    renderScreen();
    await userAnswers[0].ok(user(0));
    await cartAnswers[0].fail();
    expect(shownView()).toBe('cart list');
  });

  test('a failed user load keeps the earlier user; "Try Again" after a failed cart load loads both again', async () => {
    store.dispatch({ type: 'UPDATE_USER', user: user(0) });
    renderScreen();
    await userAnswers[0].fail();
    await cartAnswers[0].fail();
    expect(shownView()).toBe('load error');
    fireEvent.press(screen.getByText(translate('Try Again')));
    expect(shownView()).toBe('spinner');
    // Index 1 is the load started by the button. Both queues have a second entry, which shows that
    // the retry asks for the user as well as the cart.
    await cartAnswers[1].ok(carts.beforeEntry());
    await userAnswers[1].ok(user(0));
    expect(shownView()).toBe('QR code');
  });
});

describe('while the cart area is shown', () => {
  // Settles the first user load and then the first cart load; the view that follows depends on the
  // flags and the cart passed in.
  async function openWith(cart: SessionCart, flags = 0) {
    renderScreen();
    await userAnswers[0].ok(user(flags));
    await cartAnswers[0].ok(cart);
  }

  // The total comes as a number, the tax and the price as strings. The row multiplies 3 by
  // Number('1.10'), and the currency format rounds the result to $3.30.
  test('the summary and the rows read amounts as decimal numbers: $12.50 total, 3 x $1.10 = $3.30', async () => {
    await openWith(carts.inStore());
    expect(screen.getByText('3 artículos')).toBeTruthy();
    expect(screen.getByText('Total: $12.50')).toBeTruthy();
    expect(screen.getByText('I.V.A. incluido: $1.72')).toBeTruthy();
    const row = within(screen.getByTestId('cart-line-7'));
    expect(row.getByText('3')).toBeTruthy();
    expect(row.getByText('$1.10')).toBeTruthy();
    expect(row.getByText('$3.30')).toBeTruthy();
  });

  test('hub reloads follow the session: entry, guests and back, products taken, the receipt and its closing', async () => {
    await openWith(carts.beforeEntry());
    expect(shownView()).toBe('QR code');

    await act(async () => store.dispatch({ type: 'UPDATE_CART', cart: carts.hidden() }));
    expect(shownView()).toBe('add-more prompt');
    fireEvent.press(screen.getByText(translate('Add additional guests')));
    expect(shownView()).toBe('QR code');
    // The hidden cart's session has status 1 and so one shopper, which makes the code show the
    // shopper line and the resume link instead of the scan instructions.
    expect(screen.getByText('Compradores actuales: 1')).toBeTruthy();
    fireEvent.press(screen.getByText(translate('Resume Shopping')));
    expect(shownView()).toBe('add-more prompt');

    // A reload while the guest code is shown returns to the cart, since the shopper is in the store.
    fireEvent.press(screen.getByText(translate('Add additional guests')));
    const inStore = carts.inStore();
    // Only the quantity changes, from 3 to 1, which also brings out the singular form of the item
    // text.
    await act(async () =>
      store.dispatch({ type: 'UPDATE_CART', cart: { ...inStore, cart: { ...inStore.cart!, cartQty: 1 } } }),
    );
    expect(shownView()).toBe('cart list');
    expect(screen.getByText('1 articulo')).toBeTruthy();

    await act(async () => store.dispatch({ type: 'CHECKOUT', cart: carts.beforeEntry() }));
    expect(screen.getByText(translate('Thank you!'))).toBeTruthy();
    // Counted just before the press, so that the check below sees only the load caused by closing
    // the receipt.
    const loadsBefore = (fetchCart as jest.Mock).mock.calls.length;
    fireEvent.press(screen.getByTestId('slide-up-panel-backdrop'));
    expect(store.getState().cart.showReceiptPanel).toBe(false);
    expect((fetchCart as jest.Mock).mock.calls.length).toBe(loadsBefore + 1);
    // Two arguments, dispatch and translate: closing the receipt reloads the cart without the
    // third argument that the renewal of the code passes.
    expect((fetchCart as jest.Mock).mock.calls.at(-1)).toHaveLength(2);
  });

  test('a receipt left open from before waits behind a prompt and opens with the cart area', async () => {
    // Dispatched before the screen is rendered, so the receipt flag is already set when the first
    // view is chosen.
    store.dispatch({ type: 'CHECKOUT', cart: carts.beforeEntry() });
    await openWith(carts.beforeEntry(), 2);
    expect(shownView()).toBe('add payment');
    expect(screen.queryByText(translate('Thank you!'))).toBeNull();
    // The card was added elsewhere: the next focus finds nothing pending.
    await act(async () => store.dispatch({ type: 'UPDATE_USER', user: user(0) }));
    // The user without flags and the new cart arrive one after the other, and only then is the
    // receipt expected.
    await act(async () => store.dispatch({ type: 'UPDATE_CART', cart: carts.beforeEntry() }));
    expect(screen.getByText(translate('Thank you!'))).toBeTruthy();
  });

  // The route probe prints the route's name and parameters as text, so each pattern checks both;
  // the first also requires the whole user record to be handed over with its flags.
  test.each([
    [
      1,
      translate('Verify Account'),
      /^route:ScreenRegistrationSendPin \{"userData":\{"userUid":"u-1",.*"errorState":1\}\}$/,
    ],
    [2, translate('Add Payment'), /^route:ScreenFirstPaymentBilling$/],
    [4, translate('Resolve Payment'), /^route:OrderHistoryStack \{"screen":"ScreenOrderHistory"\}$/],
  ])('flags %i: "%s" leads to its route with its parameters', async (flags, button, route) => {
    await openWith(carts.beforeEntry(), flags);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(route)).toBeTruthy();
  });

  describe('the raised brightness of the QR code', () => {
    let device: ReturnType<typeof fakeBrightness>;
    beforeEach(() => {
      device = fakeBrightness();
    });
    afterEach(() => jest.restoreAllMocks());

    test('is given back when the shopper enters and the cart list takes the place of the code', async () => {
      await openWith(carts.beforeEntry());
      // An empty async act gives pending promises time to settle, since the brightness is changed
      // asynchronously.
      await act(async () => {});
      expect(device.level).toBe(0.8);
      await act(async () => store.dispatch({ type: 'UPDATE_CART', cart: carts.inStore() }));
      expect(shownView()).toBe('cart list');
      // 0.8 is the level the code raises to; 0.3 is the one expected after it is given back.
      expect(device.level).toBe(0.3);
    });

    test('is given back on leaving for a screen of the cart stack, and again raised only once the code is back', async () => {
      await openWith(carts.beforeEntry());
      await act(async () => {});
      expect(device.level).toBe(0.8);
      await act(async () => navigationRef.navigate('ScreenFirstPaymentBilling'));
      expect(device.level).toBe(0.3);
      await act(async () => navigationRef.goBack());
      // Coming back loads again, and during the spinner the code is not mounted. The brightness
      // therefore has to stay at 0.3 until the second user and cart answers bring the code back.
      expect(shownView()).toBe('spinner');
      expect(device.level).toBe(0.3);
      await userAnswers[1].ok(user(0));
      await cartAnswers[1].ok(carts.beforeEntry());
      await act(async () => {});
      expect(shownView()).toBe('QR code');
      expect(device.level).toBe(0.8);
    });
  });
});

describe('the product panel', () => {
  // Product 7 leads to 21 and 22, and 21 leads to 31; no name appears in two lists, so a name
  // found in the panel tells whose list is shown.
  const relatedOf: Record<number, ProductLine[]> = {
    7: [line(21, 2, 1, 'Agua mineral'), line(22, 3, 1, 'Jugo de naranja')],
    21: [line(31, 4, 1, 'Galletas')],
  };

  async function openCart() {
    renderScreen();
    await userAnswers[0].ok(user(0));
    await cartAnswers[0].ok(carts.inStore());
  }

  test('a tapped line shows its product and related products; a tapped related product takes its place', async () => {
    (Api.Products.GetRelatedProducts as jest.Mock).mockImplementation(
      async (_t: unknown, id: number) => relatedOf[id] ?? [],
    );
    await openCart();
    fireEvent.press(screen.getByTestId('cart-line-7'));
    const panel = within(screen.getByTestId('slide-up-panel'));
    expect(await panel.findByText('Agua mineral')).toBeTruthy();
    expect(panel.getByText(translate('Related Products'))).toBeTruthy();
    fireEvent.press(panel.getByText('Agua mineral'));
    expect(await panel.findByText('Galletas')).toBeTruthy();
    // Product 22 is related to 7 but not to 21, so its absence shows that the old strip was
    // replaced and not added to.
    expect(panel.queryByText('Jugo de naranja')).toBeNull();
    expect(screen.getByTestId('slide-up-panel')).toBeTruthy();
  });

  test('when the related products of the new product fail to load, those of the previous one are not shown under it', async () => {
    (Api.Products.GetRelatedProducts as jest.Mock).mockImplementation(async (_t: unknown, id: number) => {
      // Only the second product fails; the first has to load so that there is an earlier list that
      // could wrongly remain.
      if (id === 21) throw ApiError.restore({ status: 500, message: 'fallo' });
      return relatedOf[id] ?? [];
    });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-line-7'));
    const panel = within(screen.getByTestId('slide-up-panel'));
    fireEvent.press(await panel.findByText('Agua mineral'));
    await act(async () => {});
    // getByText accepts exactly one match: the name now appears as the product's title and no
    // longer in the strip it was tapped in.
    expect(panel.getByText('Agua mineral')).toBeTruthy();
    expect(panel.queryByText('Jugo de naranja')).toBeNull();
    expect(panel.queryByText(translate('Related Products'))).toBeNull();
  });
});
