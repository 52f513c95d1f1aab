/** @jest-environment node */

import { startServer, type LocalServer } from '../../../server/src/app';
import type { FreshShopper } from '../../../server/src/routes/testControl';
import { Api } from '../../api/Api';
import type { SessionCart } from '../../api/records';
import { freshJwt, startStubServer, pointApiAt, type StubServer } from '../../../jest/stubServer';
import { setCurrentJwt } from '../../api/tokens';
import { translate } from '../../translations/TranslationSetup';
import {
  checkOut,
  fetchCart,
  fetchOrders,
  fetchUser,
  logout,
  setWebsocketState,
  clearCartError,
  dismissReceiptPanel,
} from '../actions';
import type { ActionOutcome } from '../outcome';
import { restoredStore } from '../../../jest/restoredStore';
import { rootReducer, WebsocketStates } from '../index';

/**
 * The two messages tell failures apart: the first is expected when the server answers 500 with a
 * body, the second when the body is empty or unreadable, or when nothing answers at all.
 */
const SERVER_ERROR = translate('Internal Server Error');
const NO_CONNECTION = translate('Connection to server failed');
/**
 * Run on an undefined state, the reducer gives every slice its starting value; the logout test
 * compares the store with it.
 */
const initial = rootReducer(undefined, { type: '@@init' });
/**
 * What a load resolves to when its result was left out of the store, either because a logout came
 * in between or because a newer load had already succeeded.
 */
const DROPPED = { ok: false, dropped: true };

/** A store of its own, restored from empty storage before the test uses it. */
async function newStore() {
  return (await restoredStore({ empty: true })).store;
}

/**
 * Looks at the condition about every 5 ms for up to 200 rounds, so for a second or slightly more.
 * The check after the loop lets a condition pass that came true during the last wait; otherwise
 * the throw fails the test with a clear message instead of leaving it hanging.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error('condition not met');
}

describe('against the local server', () => {
  let server: LocalServer;
  let shopper: FreshShopper;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the origin is known only once the server has
    // started.
    server = await startServer({ port: 0 });
    pointApiAt(server.origin);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.controls.reset();
    // Set again for each test, because the test without a server leaves the API pointed at a
    // closed address.
    pointApiAt(server.origin);
    shopper = server.controls.createShopper('ready');
    // The result is not kept: the loads below receive only a dispatch and a translator, so they
    // rely on the login state held on the API side.
    await Api.Auth.Login(translate, { identifier: shopper.email, password: shopper.password });
  });

  test('the four loads put their answers into their slices', async () => {
    const store = await newStore();
    await fetchUser(store.dispatch, translate);
    await fetchCart(store.dispatch, translate);
    await fetchOrders(store.dispatch, translate);
    const state = store.getState();
    expect(state.user).toEqual({
      user: expect.objectContaining({ userUid: shopper.userUid, email: shopper.email, errorState: 0 }),
      err: null,
    });
    expect(state.cart).toMatchObject({ showReceiptPanel: false, err: null, cart: { session: { status: 0 } } });
    expect(Array.isArray(state.orders.orders)).toBe(true);
    expect(state.orders.err).toBeNull();

    // The plain load's token is kept for comparison: a load with the refresh flag must bring a
    // session with another token.
    const token = state.cart.cart?.session.token;
    await fetchCart(store.dispatch, translate, true);
    expect(store.getState().cart.cart?.session.token).not.toBe(token);

    await checkOut(store.dispatch, translate);
    expect(store.getState().cart.showReceiptPanel).toBe(true);
    dismissReceiptPanel(store.dispatch);
    expect(store.getState().cart.showReceiptPanel).toBe(false);
  });

  test('a failed load sets only the error and keeps the data; a failed checkout leaves the receipt flag', async () => {
    const store = await newStore();
    await fetchUser(store.dispatch, translate);
    await fetchCart(store.dispatch, translate);
    // These references are taken before the failures. The check on the user uses toBe, so a failed
    // load must leave the very same object in place, not an equal copy; the cart is compared by
    // content.
    const { user } = store.getState().user;
    const { cart } = store.getState().cart;

    server.controls.failNext({ method: 'GET', path: '/api/user', status: 500 });
    await expect(fetchUser(store.dispatch, translate)).resolves.toEqual({
      ok: false,
      error: expect.objectContaining({ status: 500, message: SERVER_ERROR }),
    });
    expect(store.getState().user.user).toBe(user);
    expect(store.getState().user.err).toMatchObject({ name: 'ApiError', status: 500, message: SERVER_ERROR });

    // The server says 503 here, yet the error expected below carries status 500 and the connection
    // message: with an empty body the server's own status does not reach the store.
    server.controls.failNext({ method: 'GET', path: '/api/session', status: 503, emptyBody: true });
    await checkOut(store.dispatch, translate);
    expect(store.getState().cart).toMatchObject({
      showReceiptPanel: false,
      cart,
      err: { status: 500, message: NO_CONNECTION },
    });

    // A success does not clear the error; only the clear action does.
    await fetchCart(store.dispatch, translate);
    expect(store.getState().cart.err).not.toBeNull();
    clearCartError(store.dispatch);
    expect(store.getState().cart.err).toBeNull();
  });

  test('an expired access token is refreshed on the way', async () => {
    // The lifetime must be set before the second login, since the token from beforeEach was issued
    // without it. The new token lives 1 second and the wait is 2.1 seconds, so it is over a second
    // past its end when the loads start.
    server.controls.configure({ userUid: shopper.userUid, accessTokenSeconds: 1 });
    await Api.Auth.Login(translate, { identifier: shopper.email, password: shopper.password });
    await new Promise((resolve) => setTimeout(resolve, 2100));
    // The refreshed token must outlive the re-sent calls, whatever the fraction of the second.
    server.controls.configure({ userUid: shopper.userUid, accessTokenSeconds: 900 });
    const store = await newStore();
    // All three start together, so they meet the expired token at the same moment; none of them
    // may end in an error because another one is refreshing it.
    await Promise.all([
      fetchUser(store.dispatch, translate),
      fetchCart(store.dispatch, translate),
      fetchOrders(store.dispatch, translate),
    ]);
    const state = store.getState();
    expect([state.user.err, state.cart.err, state.orders.err]).toEqual([null, null, null]);
    expect(state.user.user?.userUid).toBe(shopper.userUid);
  }, 10_000);

  test('loads that end after LOGOUT write nothing into the fresh state', async () => {
    const store = await newStore();
    // Moves the websocket slice away from its starting value, so that the comparison at the end
    // also proves that logout resets it.
    setWebsocketState(store.dispatch, WebsocketStates.CONNECTED);
    server.controls.configure({ userUid: shopper.userUid, delayMs: 300 });
    // One of the four requests fails, so the test covers a late error as well as late successes:
    // both must be dropped.
    server.controls.failNext({ method: 'GET', path: '/api/user/carts', status: 500 });
    const loads = [
      fetchUser(store.dispatch, translate),
      fetchCart(store.dispatch, translate),
      checkOut(store.dispatch, translate),
      fetchOrders(store.dispatch, translate),
    ];
    // With answers held back for 300 ms, a logout after 50 ms falls while the requests are under
    // way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    logout(store.dispatch);
    // The loads must be awaited before the state is read; otherwise a late write would come after
    // the comparison and go unnoticed.
    expect(await Promise.all(loads)).toEqual([DROPPED, DROPPED, DROPPED, DROPPED]);
    const { user, cart, orders, websocket } = store.getState();
    expect({ user, cart, orders, websocket }).toEqual(initial);

    // The next shopper's loads are written as usual.
    server.controls.reset();
    // The same store is used on purpose: dropping applies to loads begun before the logout, not to
    // those begun after it.
    const next = server.controls.createShopper('noCard');
    await Api.Auth.Login(translate, { identifier: next.email, password: next.password });
    await fetchUser(store.dispatch, translate);
    expect(store.getState().user.user?.userUid).toBe(next.userUid);
  });

  test('without a server the loads end in their error actions and never throw', async () => {
    const store = await newStore();
    // Starting a stub and closing it again yields an address that was just in use and where
    // nothing listens any more.
    const closed = await startStubServer();
    await closed.close();
    pointApiAt(closed.origin);
    await expect(
      Promise.all([
        fetchUser(store.dispatch, translate),
        fetchCart(store.dispatch, translate),
        fetchOrders(store.dispatch, translate),
      ]),
    ).resolves.toBeDefined();
    const state = store.getState();
    for (const err of [state.user.err, state.cart.err, state.orders.err])
      expect(err).toMatchObject({ status: 500, message: NO_CONNECTION });
  });
});

describe('overlapping loads of one slice', () => {
  let stub: StubServer;
  // The carts differ only in their token, so the token shows which answer the slice ended up with.
  const cartWith = (token: string): SessionCart => ({
    session: { status: 1, token, expiredDate: '2030-01-01T00:00:00Z', shopperCount: 1 },
    cart: { cartQty: 1, cartTotal: '2.50', cartTax: '0.40', hideCart: false, cartProduct: [] },
  });
  const OLD = cartWith('older');
  const NEW = cartWith('newer');

  beforeAll(async () => {
    stub = await startStubServer();
    // The stub is used without a login, so a token pair is put in place directly. It is fresh
    // because a refresh on the way would add a request and upset the counting of requests below.
    await setCurrentJwt({ jwt: freshJwt(), refreshToken: 'r1' });
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    pointApiAt(stub.origin);
    // Emptied in place before each test: overlap waits for a count of exactly 1, and the refresh
    // test compares the whole list.
    stub.received.length = 0;
  });

  type Outcome = { cart?: SessionCart; status?: number };
  const OK = { ok: true };
  const FAILED = { ok: false, error: expect.objectContaining({ name: 'ApiError', status: 500 }) };
  // Filled by overlap in the order the calls were started, not the order they ended, so the older
  // call's outcome comes first. Read it only after overlap has been awaited.
  let outcomes: ActionOutcome[] = [];
  /** The first request is answered late, the second at once; the second starts once the first has arrived. */
  async function overlap(
    first: (dispatch: never) => Promise<ActionOutcome>,
    second: (dispatch: never) => Promise<ActionOutcome>,
    answers: [Outcome, Outcome],
  ) {
    const store = await newStore();
    stub.respond((_request, index) => {
      // An answer without a cart gets an error body such as "failure 0". That text is not what the
      // store shows: the failed checkout below expects the translated server error.
      const { cart, status = 200 } = answers[index];
      return { status, body: cart ?? { Error: { message: `failure ${index}` } }, delayMs: index === 0 ? 150 : 0 };
    });
    const older = first(store.dispatch as never);
    // Without this wait the two requests could arrive in either order and swap their answers, as
    // the stub picks them by arrival index.
    await until(() => stub.received.length === 1);
    const newer = second(store.dispatch as never);
    outcomes = await Promise.all([older, newer]);
    return store.getState().cart;
  }

  const load = (dispatch: never) => fetchCart(dispatch, translate);
  const leave = (dispatch: never) => checkOut(dispatch, translate);

  test('an older cart arriving last does not replace the newer one', async () => {
    // The newer call is answered at once and stores NEW; the older answer comes about 150 ms later
    // and is dropped.
    expect(await overlap(load, load, [{ cart: OLD }, { cart: NEW }])).toMatchObject({
      cart: NEW,
      err: null,
      showReceiptPanel: false,
    });
    expect(outcomes).toEqual([DROPPED, OK]);
  });

  test('an older failure arriving after a newer success raises no error', async () => {
    expect(await overlap(load, load, [{ status: 500 }, { cart: NEW }])).toMatchObject({ cart: NEW, err: null });
    expect(outcomes).toEqual([DROPPED, OK]);
  });

  test('a checkout that fails after a newer cart load succeeded still raises its error', async () => {
    // Same order and same answers as in the test before, but the older call is a checkout: its
    // failure is reported instead of dropped, so the slice holds the newer cart and an error
    // together.
    expect(await overlap(leave, load, [{ status: 500 }, { cart: NEW }])).toMatchObject({
      cart: NEW,
      showReceiptPanel: false,
      err: { status: 500, message: SERVER_ERROR },
    });
    expect(outcomes).toEqual([FAILED, OK]);
  });

  test('an older success after a newer failure still shows its cart, and the error stays', async () => {
    // Only a newer success makes an older answer stale. Here the newer load failed, so OLD is
    // stored, and since a success does not clear errors, the newer failure stays beside it.
    expect(await overlap(load, load, [{ cart: OLD }, { status: 500 }])).toMatchObject({
      cart: OLD,
      err: { status: 500 },
    });
    expect(outcomes).toEqual([OK, FAILED]);
  });

  test('a checkout overtaken by a newer cart load still opens the receipt, over the newer cart', async () => {
    // The checkout counts as a success although its own cart, OLD, is not stored: its cart is
    // outdated, its receipt is not.
    expect(await overlap(leave, load, [{ cart: OLD }, { cart: NEW }])).toMatchObject({
      cart: NEW,
      showReceiptPanel: true,
      err: null,
    });
    expect(outcomes).toEqual([OK, OK]);
  });

  test('a cart load that began before a checkout and ends after it changes neither', async () => {
    expect(await overlap(load, leave, [{ cart: OLD }, { cart: NEW }])).toMatchObject({
      cart: NEW,
      showReceiptPanel: true,
    });
  });

  test('a newer cart load ending after a checkout keeps the receipt open', async () => {
    const store = await newStore();
    // The calls run one after the other here, so overlap is not needed; the index gives OLD to the
    // checkout and NEW to the load.
    stub.respond((_request, index) => ({ body: index === 0 ? OLD : NEW, delayMs: index === 0 ? 0 : 150 }));
    await checkOut(store.dispatch, translate);
    expect(store.getState().cart).toMatchObject({ cart: OLD, showReceiptPanel: true });
    await fetchCart(store.dispatch, translate);
    expect(store.getState().cart).toMatchObject({ cart: NEW, showReceiptPanel: true });
  });

  test('refresh counts only when exactly true', async () => {
    const store = await newStore();
    stub.respond(() => ({ body: NEW }));
    await fetchCart(store.dispatch, translate);
    // The text 'true' is truthy, so a loose check would add the query; the second address in the
    // list below must come without it.
    await fetchCart(store.dispatch, translate, 'true' as never);
    await fetchCart(store.dispatch, translate, true);
    await checkOut(store.dispatch, translate, true);
    expect(stub.received.map((r) => r.url)).toEqual([
      '/api/session',
      '/api/session',
      '/api/session?refresh=true',
      '/api/session?refresh=true',
    ]);
  });
});

describe('answers the screens could not read', () => {
  let stub: StubServer;
  beforeAll(async () => {
    stub = await startStubServer();
    await setCurrentJwt({ jwt: freshJwt(), refreshToken: 'r1' });
  });
  afterAll(() => stub.close());
  beforeEach(() => pointApiAt(stub.origin));

  const user = { userUid: 'u1', firstName: 'Ana', lastName: 'Ruiz', email: 'a@b.mx', phoneNumber: '52', errorState: 0 };
  // A session without a cart member is a readable answer: it serves as the good body, which must
  // load without an error.
  const cart: SessionCart = {
    session: { status: 0, token: 't', expiredDate: '2030-01-01T00:00:00Z', shopperCount: 0 },
  };
  const orders = [{ session: { sessionUid: 's1', createdDate: '2026-01-01T00:00:00Z' }, cart: null, store: null }];

  // Each row gives the case name, the slice, the action to run, a good body and a bad one.
  test.each<[string, 'user' | 'cart' | 'orders', (dispatch: never) => Promise<ActionOutcome>, unknown, unknown]>([
    ['a user of JSON null', 'user', (d) => fetchUser(d, translate), user, null],
    ['a user as text', 'user', (d) => fetchUser(d, translate), user, '<html>'],
    ['a cart without a session', 'cart', (d) => fetchCart(d, translate), cart, { cart: null }],
    ['a checkout cart as a list', 'cart', (d) => checkOut(d, translate), cart, []],
    ['orders that are no list', 'orders', (d) => fetchOrders(d, translate), orders, { orders: [] }],
  ])('%s: the error is set and the data kept', async (_case, slice, run, good, bad) => {
    const store = await newStore();
    stub.respond(() => ({ body: good }));
    // The good body is loaded first so that there is data to lose; the check on err makes sure it
    // was really accepted.
    await run(store.dispatch as never);
    const before = store.getState()[slice];
    expect(before.err).toBeNull();
    stub.respond(() => ({ body: bad }));
    await expect(run(store.dispatch as never)).resolves.toMatchObject({ ok: false, error: { status: 500 } });
    const after = store.getState()[slice] as typeof before;
    expect(after).toMatchObject({ err: { status: 500, message: NO_CONNECTION } });
    // Compares the whole slice, so a bad answer may change nothing but the error, the receipt flag
    // included.
    expect(after).toEqual({ ...before, err: after.err });
  });

  const line = {
    productId: 7,
    productName: 'Agua',
    productImageURL: 'https://x/a.png',
    productPrice: 12.5,
    count: 1,
    productDescription: '',
  };
  // The extra fields are spread last, so a test can replace single totals and keep the rest valid.
  const sessionWith = (cartProduct: unknown, more: object = {}) => ({
    ...cart,
    cart: { cartQty: 1, cartTotal: '12.50', cartTax: 1, hideCart: false, cartProduct, ...more },
  });
  const storedLines = (store: Awaited<ReturnType<typeof newStore>>) => store.getState().cart.cart?.cart?.cartProduct;

  // Each row gives the cartProduct as sent and the lines expected in the store. An entry that is
  // no object with a productId is left out; a kept line has its missing or unreadable fields
  // filled with an empty text or 0; a cartProduct that is no list becomes an empty list.
  test.each<[string, unknown, unknown[]]>([
    ['a line that is null', [null, line], [line]],
    ['lines that are no objects or have no productId', [1, 'x', [], { productName: 'no id' }, line], [line]],
    ['a productName that is an object', [{ ...line, productName: { es: 'Agua' } }], [{ ...line, productName: '' }]],
    [
      'a line with only its productId',
      [{ productId: 'p-1' }],
      [{ productId: 'p-1', productName: '', productImageURL: '', productPrice: 0, count: 0, productDescription: '' }],
    ],
    [
      'amounts that are no numbers',
      [{ ...line, productPrice: 'gratis', count: null }],
      [{ ...line, productPrice: 0, count: 0 }],
    ],
    ['cartProduct null', null, []],
    ['cartProduct a text', 'Agua', []],
  ])('cart lines, %s: the cart loads with the lines that can be shown', async (_case, cartProduct, shown) => {
    const store = await newStore();
    stub.respond(() => ({ body: sessionWith(cartProduct) }));
    // Unlike the bad answers above, damaged lines do not fail the load: the outcome is a plain
    // success and no error is set.
    await expect(fetchCart(store.dispatch, translate)).resolves.toEqual({ ok: true });
    expect(storedLines(store)).toEqual(shown);
    expect(store.getState().cart.err).toBeNull();
  });

  test('cart totals that are no amounts read as 0', async () => {
    const store = await newStore();
    // An object and the text 'n/a' both become 0, while the text '2' is readable and becomes the
    // number 2.
    stub.respond(() => ({ body: sessionWith([line], { cartTotal: { value: 3 }, cartTax: 'n/a', cartQty: '2' }) }));
    await fetchCart(store.dispatch, translate);
    expect(store.getState().cart.cart?.cart).toMatchObject({ cartTotal: 0, cartTax: 0, cartQty: 2 });
  });

  // The bad entry comes first in each list, so the good order after it must survive the filtering.
  test.each<[string, unknown, unknown[]]>([
    ['a bare value', [1, orders[0]], orders],
    ['an order without its session', [{ cart: null }, orders[0]], orders],
    ['an order whose session has no sessionUid', [{ session: { createdDate: 'x' } }, orders[0]], orders],
  ])('orders holding %s: the good orders load', async (_case, body, shown) => {
    const store = await newStore();
    stub.respond(() => ({ body }));
    await expect(fetchOrders(store.dispatch, translate)).resolves.toEqual({ ok: true });
    expect(store.getState().orders.orders).toEqual(shown);
  });

  test('a user without a number or address loads with empty texts', async () => {
    const store = await newStore();
    // JSON has no undefined, so the email is absent from the answer while the phone number arrives
    // as null: both forms must end as an empty text.
    stub.respond(() => ({ body: { ...user, phoneNumber: null, email: undefined } }));
    await fetchUser(store.dispatch, translate);
    expect(store.getState().user.user).toEqual({ ...user, phoneNumber: '', email: '' });
  });
});
