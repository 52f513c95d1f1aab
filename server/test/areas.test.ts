/** @jest-environment node */
import { TestServer } from './server';

/**
 * One server serves all tests in the file. They stay apart because each signs in a shopper for
 * itself and looks at that shopper's data.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * Holds the fields that the tests read, not the whole answer. Amounts are text with two decimals,
 * while counts are numbers.
 */
type SessionCart = {
  session: { status: number; token: string; expiredDate: string; shopperCount: number };
  cart: {
    cartQty: number;
    cartTotal: string;
    cartTax: string;
    hideCart: boolean;
    cartProduct: { productId: number; count: number }[];
  };
};
/**
 * cart is null for a visit that has no order yet, which is why the tests reach into it with ?. or
 * !. In dispute, null means that there is none, whereas 0 is a real value: a denied dispute.
 */
type OrderListItem = {
  session: { sessionUid: string; createdDate: string };
  cart: { sessionCartUid: string; cartComplete: boolean; dispute: number | null; paymentStatus: number } | null;
};

/**
 * Tests spread this shape first and then set the values they know, so that a later productId,
 * count or price replaces the loose matcher. The picture's address must point at the local server,
 * on whatever port it got.
 */
const productLineShape = {
  productId: expect.any(Number),
  productName: expect.any(String),
  productImageURL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:[0-9]+\/images\/products\/[0-9]+\.png$/),
  productPrice: expect.any(Number),
  count: expect.any(Number),
  productDescription: expect.any(String),
};

describe('session', () => {
  test('a fresh session waits at the door; ?refresh=true gives a new code and expiry', async () => {
    const shopper = await server.signedIn();
    const first = await server.call<SessionCart>('GET', '/api/session', { token: shopper.pair.jwt });
    // toEqual compares the whole answer, so a field added to the session or the cart fails here
    // until it is listed.
    expect(first.body).toEqual({
      session: {
        sessionUid: expect.any(String),
        status: 0,
        token: expect.any(String),
        expiredDate: expect.stringMatching(/Z$/),
        shopperCount: 0,
      },
      cart: { cartQty: 0, cartTotal: '0.00', cartTax: '0.00', hideCart: false, cartProduct: [] },
    });
    // A new code must be good for more than one minute and at most five, in milliseconds.
    const expiresIn = Date.parse(first.body.session.expiredDate) - Date.now();
    expect(expiresIn).toBeGreaterThan(60_000);
    expect(expiresIn).toBeLessThanOrEqual(300_000);

    // A plain GET keeps the code; without this check a server that renewed it on every read would
    // pass the rest of the test.
    const same = await server.call<SessionCart>('GET', '/api/session', { token: shopper.pair.jwt });
    expect(same.body.session.token).toBe(first.body.session.token);
    // Expiry times have millisecond resolution. The short wait makes sure that the renewed one is
    // strictly later, since two calls within one millisecond could give equal times.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const renewed = await server.call<SessionCart>('GET', '/api/session?refresh=true', { token: shopper.pair.jwt });
    expect(renewed.body.session.token).not.toBe(first.body.session.token);
    expect(Date.parse(renewed.body.session.expiredDate)).toBeGreaterThan(Date.parse(first.body.session.expiredDate));
  });

  // Drives data.sessions directly instead of going through StoreSimulator, and reads each result
  // back over the API as the app would. The steps build on one another, so their order matters.
  test('the store simulation: badge in, take products, check out, complete', async () => {
    const shopper = await server.signedIn();
    const { data } = server;
    const getCart = async () =>
      (await server.call<SessionCart>('GET', '/api/session', { token: shopper.pair.jwt })).body;
    const token = (await getCart()).session.token;
    expect(data.sessions.findShopperByToken(token)?.userUid).toBe(shopper.userUid);

    // Has to come before the first badgeIn, as it shows that nothing can be put in the cart of a
    // shopper who is still outside.
    expect(() => data.sessions.addProduct(shopper.userUid, 101)).toThrow('not in the store');
    // The second call with the same shopper counts as a guest, which gives the shopperCount of 2
    // below.
    data.sessions.badgeIn(shopper.userUid);
    data.sessions.badgeIn(shopper.userUid);
    // Two at 18.50 make 37.00, and the single 103 that remains adds 39.90, so the net is 76.90.
    // The tax of 12.304 is rounded to 12.30 and the total is 89.20.
    data.sessions.addProduct(shopper.userUid, 101, 2); // 18.50
    data.sessions.addProduct(shopper.userUid, 103); // 39.90
    data.sessions.addProduct(shopper.userUid, 103);
    // Takes back one of two, so the line stays with a count of 1. The cart then holds 2 + 1 = 3
    // items.
    data.sessions.removeProduct(shopper.userUid, 103);
    const inStore = await getCart();
    expect(inStore.session).toMatchObject({ status: 1, shopperCount: 2 });
    // 76.90 + 16 % tax
    expect(inStore.cart).toMatchObject({ cartQty: 3, cartTotal: '89.20', cartTax: '12.30' });
    expect(inStore.cart.cartProduct).toEqual([
      { ...productLineShape, productId: 101, count: 2, productPrice: 18.5 },
      { ...productLineShape, productId: 103, count: 1, productPrice: 39.9 },
    ]);
    const orders = async () =>
      (await server.call<OrderListItem[]>('GET', '/api/user/carts', { token: shopper.pair.jwt })).body;
    // The visit is already first in the order list while the shopper is in the store, but it has
    // no cart until check-out.
    expect((await orders())[0]!.cart).toBeNull();

    // checkOut can return undefined, hence the assertion; the cart filled above means that an
    // order is expected here.
    const order = data.sessions.checkOut(shopper.userUid, { paymentFails: true })!;
    // Check-out does not empty the session's cart. It keeps its three items until complete() is
    // called.
    expect((await getCart()).cart.cartQty).toBe(3);
    expect((await orders())[0]!.cart).toMatchObject({ cartComplete: false, paymentStatus: 0 });
    const user = await server.call<{ errorState: number }>('GET', '/api/user', { token: shopper.pair.jwt });
    // The failed charge shows on the user as errorState 4, the ACTION_NEEDED state that the
    // payment tests below clear again.
    expect(user.body.errorState).toBe(4);

    // Completing puts the session back at the door: status and guest count return to 0, the cart
    // is empty and the used entry code is replaced.
    data.sessions.complete(shopper.userUid);
    const after = await getCart();
    expect(after.session).toMatchObject({ status: 0, shopperCount: 0 });
    expect(after.session.token).not.toBe(token);
    expect(after.cart.cartProduct).toEqual([]);
    // Comparing sessionCartUid proves that the same order was marked complete, not that a second
    // one was added.
    expect((await orders())[0]!.cart).toMatchObject({ sessionCartUid: order.cart!.sessionCartUid, cartComplete: true });
  });
});

describe('orders', () => {
  test('the list holds complete, processing, disputed, skipped and cart-less orders; a detail has its lines', async () => {
    const shopper = await server.signedIn('ready');
    const list = (await server.call<OrderListItem[]>('GET', '/api/user/carts', { token: shopper.pair.jwt })).body;
    // Each row is [cartComplete, dispute, paymentStatus], and the order of the rows counts: the
    // tests below pick list[0] as the order in process and list[1] as a complete one without a
    // dispute. The last row has no cart, so ?. gives undefined three times.
    expect(list.map((item) => [item.cart?.cartComplete, item.cart?.dispute, item.cart?.paymentStatus])).toEqual([
      [false, null, 1],
      [true, null, 1],
      [true, 1, 1],
      [true, 2, 1],
      [true, 0, 1],
      [true, 3, 1],
      [true, null, 3],
      [undefined, undefined, undefined],
    ]);
    // The third row above, the one with dispute 1.
    const disputed = list[2]!.cart!;
    const detail = await server.call('GET', `/api/cart/${disputed.sessionCartUid}`, { token: shopper.pair.jwt });
    // The quantity of 4 is the sum of both lines, 3 + 1. Just the first line is disputed, with 2
    // wanted instead of 3; the other carries dispute null although the order as a whole is marked
    // 1.
    expect(detail.body).toEqual({
      sessionCartUid: disputed.sessionCartUid,
      cartQty: 4,
      cartTotal: expect.stringMatching(/^[0-9]+\.[0-9]{2}$/),
      cartTax: expect.stringMatching(/^[0-9]+\.[0-9]{2}$/),
      checkoutTime: expect.any(String),
      paymentStatus: 1,
      paymentFailureMessage: '',
      dispute: 1,
      paymentMethod: { cardTypeId: 0, cardType: 'Visa', maskedCardNumber: 'XXXX XXXX XXXX 4242' },
      cartProduct: [
        {
          ...productLineShape,
          productId: 102,
          count: 3,
          dispute: { reason: 1, adjustedQty: 2, comment: expect.any(String) },
        },
        { ...productLineShape, productId: 107, count: 1, dispute: null },
      ],
    });
  });

  test('outstanding payments stand alone, under a denied dispute and under an open one; each detail names its card', async () => {
    const shopper = await server.signedIn('outstanding');
    const list = (await server.call<OrderListItem[]>('GET', '/api/user/carts', { token: shopper.pair.jwt })).body;
    // Three payments are outstanding: one without a dispute, one under a denied dispute (0) and
    // one under an open dispute (1). The last row is paid and serves as contrast.
    expect(list.map((item) => [item.cart?.cartComplete, item.cart?.dispute, item.cart?.paymentStatus])).toEqual([
      [true, null, 2],
      [true, 0, 0],
      [true, 1, 2],
      [true, null, 1],
    ]);
    // Promise.all keeps the order of the list, so each detail can be compared with the row at the
    // same position even though the requests run together.
    const details = await Promise.all(
      list.map(async (item) => {
        const answer = await server.call<{ paymentMethod: unknown; paymentFailureMessage: string }>(
          'GET',
          `/api/cart/${item.cart!.sessionCartUid}`,
          { token: shopper.pair.jwt },
        );
        return [answer.body.paymentMethod, answer.body.paymentFailureMessage];
      }),
    );
    // Each order names the card it was charged to, which differs from row to row. The failed
    // charge in the second row must give its reason, and the paid order in the last row has an
    // empty message.
    expect(details).toEqual([
      [{ cardTypeId: 9, cardType: 'Carnet', maskedCardNumber: 'XXXX XXXX XXXX 7788' }, expect.any(String)],
      [{ cardTypeId: 0, cardType: 'Visa', maskedCardNumber: 'XXXX XXXX XXXX 4242' }, 'Tarjeta rechazada'],
      [expect.objectContaining({ cardTypeId: 0 }), expect.any(String)],
      [{ cardTypeId: 3, cardType: 'American Express', maskedCardNumber: 'XXXX XXXXXX X1005' }, ''],
    ]);
  });

  test("another shopper's order is not found", async () => {
    const owner = await server.signedIn('ready');
    const other = await server.signedIn('ready');
    const list = (await server.call<OrderListItem[]>('GET', '/api/user/carts', { token: owner.pair.jwt })).body;
    // The uid is a real one, taken from the owner's list. The answer is 404, so the other shopper
    // does not learn that the order exists.
    const answer = await server.call('GET', `/api/cart/${list[1]!.cart!.sessionCartUid}`, { token: other.pair.jwt });
    expect(answer.status).toBe(404);
  });

  test('a dispute marks the order and its lines; a second one is refused', async () => {
    const shopper = await server.signedIn('ready');
    const list = (await server.call<OrderListItem[]>('GET', '/api/user/carts', { token: shopper.pair.jwt })).body;
    const uid = list[1]!.cart!.sessionCartUid;
    // The second productId is sent as text on purpose: the server must match '106' to the line
    // with the number 106.
    const items = [
      { productId: 101, reason: 1, adjustedQty: 1, comment: 'Solo una.' },
      { productId: '106', reason: 2, adjustedQty: 1, comment: '' },
    ];
    const answer = await server.call<{ dispute: number; cartProduct: { productId: number; dispute: unknown }[] }>(
      'POST',
      `/api/cart/${uid}/dispute`,
      { token: shopper.pair.jwt, body: items },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.dispute).toBe(1);
    expect(answer.body.cartProduct.map((line) => [line.productId, line.dispute])).toEqual([
      [101, { reason: 1, adjustedQty: 1, comment: 'Solo una.' }],
      [104, null],
      [106, { reason: 2, adjustedQty: 1, comment: '' }],
    ]);
    // Sends the very same body again; the refusal comes from the dispute that the order already
    // has.
    expect(
      (await server.call('POST', `/api/cart/${uid}/dispute`, { token: shopper.pair.jwt, body: items })).status,
    ).toBe(409);
    // The list must agree with the detail about the dispute, so it is read again after the change.
    const listed = (await server.call<OrderListItem[]>('GET', '/api/user/carts', { token: shopper.pair.jwt })).body;
    expect(listed[1]!.cart).toMatchObject({ sessionCartUid: uid, dispute: 1 });
  });

  test.each([
    ['a product that is not in the order', [{ productId: 999, reason: 1, adjustedQty: 1, comment: '' }], 400],
    ['an order still being processed', [{ productId: 103, reason: 2, adjustedQty: 1, comment: '' }], 409],
  ])('a dispute naming %s is refused and changes nothing', async (_case, items, status) => {
    const shopper = await server.signedIn('ready');
    const list = (await server.call<OrderListItem[]>('GET', '/api/user/carts', { token: shopper.pair.jwt })).body;
    // The expected status also picks the order: 409 uses the one still in process, anything else
    // the complete one. A new case with another status would therefore run against list[1].
    const order = status === 409 ? list[0]! : list[1]!;
    const uid = order.cart!.sessionCartUid;
    const answer = await server.call('POST', `/api/cart/${uid}/dispute`, { token: shopper.pair.jwt, body: items });
    expect(answer.status).toBe(status);
    // Reads the order again, because a refused request could still have marked the order or some
    // of its lines.
    const detail = await server.call<{ dispute: unknown; cartProduct: { dispute: unknown }[] }>(
      'GET',
      `/api/cart/${uid}`,
      { token: shopper.pair.jwt },
    );
    expect(detail.body.dispute).toBeNull();
    expect(detail.body.cartProduct.every((line) => line.dispute === null)).toBe(true);
  });
});

describe('payments', () => {
  const billing = {
    billingFirstName: 'Ana',
    billingLastName: 'López',
    billingAddress1: 'Calle 1',
    billingAddress2: '',
    billingCity: 'Puebla',
    billingState: 'PUE',
    billingPostalCode: '72000',
    billingCountry: 'MX',
  };
  // The expiry year has two digits. Tests spread this after billing to make a full card body.
  const cardPayload = { cardTypeId: 3, maskedCardNumber: 'XXXX XXXXXX X1005', expiryMonth: 7, expiryYear: 30 };

  test('the first card becomes active; cards are updated, activated and deleted', async () => {
    const shopper = await server.signedIn('noCard');
    const token = shopper.pair.jwt;
    const errorState = async () =>
      (await server.call<{ errorState: number }>('GET', '/api/user', { token })).body.errorState;
    // State 2 stands for a shopper without an active card.
    expect(await errorState()).toBe(2);

    // Sent with status 0, yet listed with status 1 below: the first card is made active whatever
    // the body says.
    const added = await server.call('POST', '/api/payment', { token, body: { status: 0, ...billing, ...cardPayload } });
    expect(added.status).toBe(200);
    // cardTypeId comes after the spread and so replaces the 3 from cardPayload, which tells the
    // two cards apart. This one keeps its status 0, as an active card exists by now.
    const second = await server.call<{ tokenId: string }>('POST', '/api/payment', {
      token,
      body: { status: 0, ...billing, ...cardPayload, cardTypeId: 0 },
    });
    const cards = async () =>
      (await server.call<{ tokenId: string; status: number }[]>('GET', '/api/payment/payments', { token })).body;
    const listed = await cards();
    expect(listed[0]).toEqual({ tokenId: expect.stringMatching(/^tok_/), status: 1, ...billing, ...cardPayload });
    expect(listed.map((card) => card.status)).toEqual([1, 0]);
    expect(await errorState()).toBe(0);

    const secondId = second.body.tokenId;
    // Activating the second card must also switch the first one off, so the statuses turn from [1,
    // 0] to [0, 1].
    expect((await server.call('PUT', `/api/payment/${secondId}/active`, { token })).status).toBe(200);
    expect((await cards()).map((card) => card.status)).toEqual([0, 1]);
    // The body has billing fields and a status but no card fields. The answer still shows
    // cardTypeId 0, so an update leaves the card's own data alone.
    const updated = await server.call('PUT', `/api/payment/${secondId}`, {
      token,
      body: { status: 1, ...billing, billingCity: 'Oaxaca' },
    });
    expect(updated.body).toMatchObject({ tokenId: secondId, status: 1, billingCity: 'Oaxaca', cardTypeId: 0 });
    expect((await server.call('DELETE', `/api/payment/${secondId}`, { token })).status).toBe(200);
    expect((await cards()).map((card) => card.tokenId)).not.toContain(secondId);
    // The deleted card was the active one. The first card is still there but is not made active in
    // its place, so the state goes back to 2.
    expect(await errorState()).toBe(2);
    expect((await server.call('DELETE', `/api/payment/${secondId}`, { token })).status).toBe(404);
  });

  test('charging a failed order with a chosen card settles it and clears ACTION_NEEDED', async () => {
    const shopper = await server.signedIn('unpaid');
    const token = shopper.pair.jwt;
    const list = (await server.call<OrderListItem[]>('GET', '/api/user/carts', { token })).body;
    // The list is searched by status instead of by position, so this test does not depend on where
    // the unpaid order stands.
    const failed = list.find((item) => item.cart?.paymentStatus === 0)!.cart!;
    const detail = await server.call<{ paymentFailureMessage: string }>('GET', `/api/cart/${failed.sessionCartUid}`, {
      token,
    });
    expect(detail.body.paymentFailureMessage).not.toBe('');
    expect((await server.call<{ errorState: number }>('GET', '/api/user', { token })).body.errorState).toBe(4);

    // Takes the first card in the list, which the charge below shows to be the one ending in 4242.
    const [visa] = (await server.call<{ tokenId: string }[]>('GET', '/api/payment/payments', { token })).body;
    const charged = await server.call('POST', `/api/cart/${failed.sessionCartUid}/charge/${visa!.tokenId}`, { token });
    expect(charged.body).toMatchObject({
      paymentStatus: 1,
      paymentMethod: { maskedCardNumber: 'XXXX XXXX XXXX 4242' },
    });
    expect((await server.call<{ errorState: number }>('GET', '/api/user', { token })).body.errorState).toBe(0);
    // A settled order cannot be charged again, even with the card that has just paid it.
    expect(
      (await server.call('POST', `/api/cart/${failed.sessionCartUid}/charge/${visa!.tokenId}`, { token })).status,
    ).toBe(409);
  });
});

describe('charges and the active card', () => {
  type Card = { tokenId: string; status: number; maskedCardNumber: string };
  const userState = async (token: string) =>
    (await server.call<{ errorState: number }>('GET', '/api/user', { token })).body.errorState;
  const cardsOf = async (token: string) => (await server.call<Card[]>('GET', '/api/payment/payments', { token })).body;

  /** The card's record as an update body: its billing fields and the given status. */
  async function updateOf(token: string, tokenId: string, status: number) {
    const records = (await server.call<Record<string, unknown>[]>('GET', '/api/payment/payments', { token })).body;
    const record = records.find((candidate) => candidate.tokenId === tokenId)!;
    // Keeps the billing fields alone, so neither tokenId nor the card's own fields go into the
    // update. The status is added after the spread.
    const fields = Object.entries(record).filter(([key]) => key.startsWith('billing'));
    return { ...Object.fromEntries(fields), status };
  }

  // Gives each test its own shopper with one unpaid order and two cards: 4242 pays, 0341 is
  // declined.
  async function unpaidOrder() {
    const shopper = await server.signedIn('unpaid');
    const token = shopper.pair.jwt;
    const list = (await server.call<OrderListItem[]>('GET', '/api/user/carts', { token })).body;
    const order = list.find((item) => item.cart?.paymentStatus === 0)!.cart!;
    const cards = await cardsOf(token);
    // The assertion hides a missing card from the type checker. Should the 'unpaid' data lose one,
    // the tests fail when they read its tokenId.
    const byEnding = (ending: string) => cards.find((card) => card.maskedCardNumber.endsWith(ending))!;
    return { token, order, visa: byEnding('4242'), declining: byEnding('0341') };
  }

  test('a declined card leaves the order unpaid with its reason; another card then pays it', async () => {
    const { token, order, visa, declining } = await unpaidOrder();
    const charge = (tokenId: string) =>
      server.call<{ Error: { message: string } }>('POST', `/api/cart/${order.sessionCartUid}/charge/${tokenId}`, {
        token,
      });

    const declined = await charge(declining.tokenId);
    // The decline is an answer of its own, 402, apart from the 409 for an order that has nothing
    // left to pay.
    expect(declined.status).toBe(402);
    expect(declined.body.Error.message).toBe('Card declined');
    const detail = await server.call<{ paymentStatus: number; paymentFailureMessage: string }>(
      'GET',
      `/api/cart/${order.sessionCartUid}`,
      { token },
    );
    // The reason for the decline is stored with the order, so the app can still show it after the
    // failed request.
    expect(detail.body).toMatchObject({ paymentStatus: 0, paymentFailureMessage: 'Card declined' });
    expect(await userState(token)).toBe(4);

    expect((await charge(visa.tokenId)).status).toBe(200);
    // Uses the declining card on an order that is now paid. The answer is 409 and not 402, so the
    // order's state is checked before the card is charged.
    const again = await charge(declining.tokenId);
    expect(again.status).toBe(409);
    expect(again.body.Error.message).toBe('Order has no outstanding payment');
  });

  test('one active card at a time, whichever way a card is made active', async () => {
    const { token, visa, declining } = await unpaidOrder();
    const statuses = async () => (await cardsOf(token)).map((card) => [card.tokenId, card.status]);
    // The statuses are listed with their tokenId, in an order that stays the same when the active
    // card changes.
    expect(await statuses()).toEqual([
      [visa.tokenId, 1],
      [declining.tokenId, 0],
    ]);
    // First way: an ordinary update whose status is 1. The test never switches the Visa off
    // itself; the server has to do that.
    const update = await updateOf(token, declining.tokenId, 1);
    await server.call('PUT', `/api/payment/${declining.tokenId}`, { token, body: update });
    expect(await statuses()).toEqual([
      [visa.tokenId, 0],
      [declining.tokenId, 1],
    ]);
    // Second way: the active route, which has to switch the other card off in the same manner.
    await server.call('PUT', `/api/payment/${visa.tokenId}/active`, { token });
    expect(await statuses()).toEqual([
      [visa.tokenId, 1],
      [declining.tokenId, 0],
    ]);
  });

  // as const keeps 'edit' and 'delete' as literal types, so the comparison in the test is checked
  // by the compiler.
  test.each([
    ['the active card is edited to inactive', 'edit'],
    ['the active card is deleted', 'delete'],
  ] as const)('NO_ACTIVE_PAYMENT stands once %s, and goes when a card is set active', async (_case, change) => {
    const { token, order, visa, declining } = await unpaidOrder();
    // Pays the open order first. Otherwise the state would begin at 4, and the change to 2 and
    // back to 0 could not be put down to the cards alone.
    await server.call('POST', `/api/cart/${order.sessionCartUid}/charge/${visa.tokenId}`, { token });
    expect(await userState(token)).toBe(0);
    if (change === 'edit') {
      const update = await updateOf(token, visa.tokenId, 0);
      await server.call('PUT', `/api/payment/${visa.tokenId}`, { token, body: update });
    } else {
      await server.call('DELETE', `/api/payment/${visa.tokenId}`, { token });
    }
    // The declining card is still there, but the server does not make it active by itself.
    expect((await cardsOf(token)).some((card) => card.status === 1)).toBe(false);
    expect(await userState(token)).toBe(2);
    // Setting a card active is enough to clear the state, even a card that declines charges,
    // because no charge is tried at this point.
    await server.call('PUT', `/api/payment/${declining.tokenId}/active`, { token });
    expect(await userState(token)).toBe(0);
  });
});

describe('products and support', () => {
  test('related products are product lines with pictures served as PNG', async () => {
    const shopper = await server.signedIn();
    const related = await server.call<{ productImageURL: string }[]>('GET', '/api/product/RelatedProducts/101', {
      token: shopper.pair.jwt,
    });
    // Both the products and their order are fixed, and each line comes with a count of 1.
    expect(related.body).toEqual([102, 103, 108].map((productId) => ({ ...productLineShape, productId, count: 1 })));
    // Takes the path alone from the full address, and sends no token: pictures can be fetched
    // without signing in.
    const picture = await server.call('GET', new URL(related.body[0]!.productImageURL).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await server.call('GET', '/api/product/RelatedProducts/999', { token: shopper.pair.jwt })).status).toBe(
      404,
    );
  });

  // A valid device. The cases below spread it and change one or more fields.
  const device = { platform: 'ios', systemVersion: '18.2', deviceYearClass: 'iPhone15,2', appVersion: '1.0.0' };

  // These cases sit on the edge of what is accepted: a subject of 120 characters or none, a single
  // blank as comment, an empty deviceYearClass and a system version sent as a number. The 1000 "ñ"
  // take two bytes each in UTF-8, so the limit has to count characters, not bytes.
  test.each([
    ['an iPhone', { subject: 'Cobro doble', comments: 'Me cobraron dos veces.', device }],
    [
      'Android with its API level as a number, no subject',
      { subject: '', comments: 'x', device: { ...device, platform: 'android', systemVersion: 34 } },
    ],
    [
      'a browser, comments of one blank',
      {
        subject: 'a'.repeat(120),
        comments: ' ',
        device: { ...device, platform: 'web', systemVersion: 'Chrome 131.0.0.0', deviceYearClass: '' },
      },
    ],
    ['comments of exactly 1000 characters', { subject: 'S', comments: 'ñ'.repeat(1000), device }],
  ])('a support request from %s is recorded exactly as sent', async (_label, body) => {
    const shopper = await server.signedIn();
    expect((await server.call('POST', '/api/support', { token: shopper.pair.jwt, body })).status).toBe(200);
    // Looks into the server's data instead of the answer. The text and the number types must be
    // kept as sent, so 34 may not become '34' and the blank may not be trimmed; receivedAt is the
    // one field added.
    expect(server.data.shoppers.findByUid(shopper.userUid)!.supportRequests).toEqual([
      { ...body, receivedAt: expect.any(String) },
    ]);
  });

  // The lengths are one past the limits accepted above, 1001 and 121. A missing subject is refused
  // although an empty one is accepted, so the two must not be treated alike.
  test.each([
    ['empty comments', { subject: 'S', comments: '', device }, 'comments is required'],
    ['comments of 1001 characters', { subject: 'S', comments: 'x'.repeat(1001), device }, 'comments is too long'],
    ['a subject of 121 characters', { subject: 'x'.repeat(121), comments: 'x', device }, 'subject is too long'],
    ['no subject at all', { comments: 'x', device }, 'subject is required'],
    ['no device', { subject: 'S', comments: 'x' }, 'device must be a JSON object'],
    [
      'an unknown platform',
      { subject: 'S', comments: 'x', device: { ...device, platform: 'windows' } },
      'device.platform must be one of android, ios, web',
    ],
    [
      'a system version that is no whole number',
      { subject: 'S', comments: 'x', device: { ...device, systemVersion: 3.5 } },
      'device.systemVersion must be a whole number or a text',
    ],
    [
      'no app version',
      { subject: 'S', comments: 'x', device: { ...device, appVersion: '' } },
      'appVersion is required',
    ],
  ])('a support request with %s is refused and not recorded', async (_label, body, message) => {
    const shopper = await server.signedIn();
    const answer = await server.call('POST', '/api/support', { token: shopper.pair.jwt, body });
    // The body must be exactly this error object, so a changed wording fails the test.
    expect(answer).toEqual(expect.objectContaining({ status: 400, body: { Error: { message } } }));
    // The shopper is new and starts without requests, so an empty list proves that the refused one
    // was not stored.
    expect(server.data.shoppers.findByUid(shopper.userUid)!.supportRequests).toEqual([]);
  });
});
