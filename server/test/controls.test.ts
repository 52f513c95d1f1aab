/** @jest-environment node */
import { TestServer, serverErrorBody } from './server';

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// Delays, failure rules and lifetimes set by one test would otherwise disturb the next, as they
// live in the shared server.
afterEach(() => server.controls.reset());

describe('malformed requests get 400 with a ServerErrorBody', () => {
  // Shared by the card rows below. A row's own members follow the spread and win, as with status:
  // 'yes' in the card update.
  const billing = {
    status: 1,
    billingFirstName: 'A',
    billingLastName: 'B',
    billingAddress1: 'C',
    billingCity: 'D',
    billingState: '',
    billingPostalCode: '1',
    billingCountry: 'MX',
  };
  // Bodies are raw text because broken JSON could not be made by serialising an object. Texts such
  // as [], null and "text" parse well but are no object, so the server must check the shape as
  // well as the syntax. The names in braces are filled in for each test, since the ids exist only
  // after sign-in.
  test.each([
    ['Login: broken JSON', 'POST', '/api/Auth/Login', '{"identifier":'],
    ['Login: an array', 'POST', '/api/Auth/Login', '[]'],
    ['Login: a number as password', 'POST', '/api/Auth/Login', '{"identifier":"a@b.c","password":5}'],
    ['Login: a JSON text', 'POST', '/api/Auth/Login', '"text"'],
    ['Register: empty object', 'POST', '/api/Auth/Register', '{}'],
    ['Refresh: null jwt', 'POST', '/api/Auth/Refresh', '{"jwt":null,"refreshToken":"x"}'],
    ['PIN: no flow', 'POST', '/api/user/{uid}/pin', '{"method":"phone"}'],
    ['confirmPinSignUp: null body', 'PUT', '/api/user/{uid}/confirmPinSignUp', 'null'],
    [
      'updateResetPassword: a 2-digit PIN',
      'PUT',
      '/api/user/{uid}/updateResetPassword?pin=12',
      '{"password":"Nueva#2025"}',
    ],
    ['updateProfile: missing members', 'PUT', '/api/user/{uid}/updateProfile', '{"firstName":"A"}'],
    [
      'new card: unknown brand',
      'POST',
      '/api/payment',
      JSON.stringify({ ...billing, cardTypeId: 9, maskedCardNumber: 'X', expiryMonth: 1, expiryYear: 30 }),
    ],
    [
      'new card: month 13',
      'POST',
      '/api/payment',
      JSON.stringify({ ...billing, cardTypeId: 0, maskedCardNumber: 'X', expiryMonth: 13, expiryYear: 30 }),
    ],
    ['card update: status not a number', 'PUT', '/api/payment/{card}', JSON.stringify({ ...billing, status: 'yes' })],
    ['dispute: an object, not a list', 'POST', '/api/cart/{order}/dispute', '{"productId":101}'],
    ['dispute: an empty list', 'POST', '/api/cart/{order}/dispute', '[]'],
    [
      'dispute: reason 4',
      'POST',
      '/api/cart/{order}/dispute',
      '[{"productId":101,"reason":4,"adjustedQty":1,"comment":""}]',
    ],
    [
      'dispute: quantity 0',
      'POST',
      '/api/cart/{order}/dispute',
      '[{"productId":101,"reason":1,"adjustedQty":0,"comment":""}]',
    ],
    ['support: no comments', 'POST', '/api/support', '{"subject":"Hola"}'],
    ['support: device as text', 'POST', '/api/support', '{"subject":"Hola","comments":"x","device":"ios"}'],
  ])('%s', async (_label, method, pathPattern, rawBody) => {
    const shopper = await server.signedIn('ready');
    const shopperData = server.data.shoppers.findByUid(shopper.userUid)!;
    // Real ids are put in, so that a 400 comes from the request and not from an unknown user, card
    // or order. All three are looked up for each row, even when its path has no such name, so a
    // 'ready' shopper must have a card and a second order with a cart.
    const path = pathPattern
      .replace('{uid}', shopper.userUid)
      .replace('{card}', shopperData.cards[0]!.tokenId)
      .replace('{order}', shopperData.orders[1]!.cart!.sessionCartUid);
    const answer = await server.call(method, path, { rawBody, token: shopper.pair.jwt });
    expect(answer).toMatchObject({ status: 400, body: serverErrorBody });
  });

  test('a body-less POST that declares JSON is accepted', async () => {
    // An 'unpaid' shopper is used because its first order still has a payment to make and its
    // first card can be charged. The path takes the cart id first, then the card token.
    const shopper = await server.signedIn('unpaid');
    const data = server.data.shoppers.findByUid(shopper.userUid)!;
    const answer = await server.call(
      'POST',
      `/api/cart/${data.orders[0]!.cart!.sessionCartUid}/charge/${data.cards[0]!.tokenId}`,
      {
        rawBody: '',
        token: shopper.pair.jwt,
      },
    );
    expect(answer.status).toBe(200);
  });
});

describe('test controls over HTTP', () => {
  test.each(['ready', 'unverified', 'noCard', 'unpaid', 'outstanding'])(
    'a fresh %s shopper signs in with its own credentials',
    async (kind) => {
      // The expected state for each kind of shopper: 0 means nothing is wrong, 1 unverified, 2 no
      // active card. Both kinds with money owing share 4.
      const errorStates: Record<string, number> = {
        ready: 0,
        unverified: 1,
        noCard: 2,
        unpaid: 4,
        outstanding: 4,
      };
      const first = await server.call<{ email: string; phoneNumber: string; password: string }>(
        'POST',
        '/test/shoppers',
        { body: { kind } },
      );
      const second = await server.call<{ email: string; phoneNumber: string }>('POST', '/test/shoppers', {
        body: { kind },
      });
      // Two shoppers of the same kind must not share an address or number, or tests using them
      // side by side would sign in to the wrong account.
      expect(first.body.email).not.toBe(second.body.email);
      expect(first.body.phoneNumber).not.toBe(second.body.phoneNumber);
      const pair = await server.login(first.body.phoneNumber, first.body.password);
      const user = await server.call<{ errorState: number }>('GET', '/api/user', { token: pair.jwt });
      expect(user.body.errorState).toBe(errorStates[kind]);
    },
  );

  test('recorded PINs can be read', async () => {
    const shopper = (await server.call<{ userUid: string }>('POST', '/test/shoppers', { body: { kind: 'unverified' } }))
      .body;
    await server.call('POST', `/api/user/${shopper.userUid}/pin`, {
      body: { method: 'phone', flow: 'UserRegistration' },
    });
    const pins = await server.call<{ pins: { pin: string; flow: string }[] }>(
      'GET',
      `/test/shoppers/${shopper.userUid}/pins`,
    );
    // The list must hold exactly one entry, though that entry may have more members than the two
    // named here. The PIN is compared as text of six digits, so leading zeros have to be kept.
    expect(pins.body.pins).toEqual([
      expect.objectContaining({ flow: 'UserRegistration', pin: expect.stringMatching(/^[0-9]{6}$/) }),
    ]);
  });

  test('the access-token lifetime of one shopper, and a refresh made to fail', async () => {
    const shopper = server.controls.createShopper();
    // Set before the login, since the lifetime counts when the token is issued. It is bound to one
    // userUid, and the other shopper below still gets a token that works.
    await server.call('POST', '/test/settings', { body: { userUid: shopper.userUid, accessTokenSeconds: 0 } });
    const pair = await server.login(shopper.email, shopper.password);
    expect((await server.call('GET', '/api/user', { token: pair.jwt })).headers.get('token-expired')).toBe('true');
    const other = await server.signedIn();
    expect((await server.call('GET', '/api/user', { token: other.pair.jwt })).status).toBe(200);

    // An expired access token alone does not stop a refresh, so the refresh token has to be
    // revoked to make the call fail with 401.
    await server.call('POST', `/test/shoppers/${shopper.userUid}/revokeRefreshTokens`);
    expect((await server.call('POST', '/api/Auth/Refresh', { body: pair })).status).toBe(401);
  });

  test('the session-token lifetime: an expired code is renewed when the session is loaded', async () => {
    const shopper = await server.signedIn();
    // 0.05 seconds is 50 ms. The following call asks for refresh=true to get a code issued under
    // this new lifetime instead of one from before the change.
    await server.call('POST', '/test/settings', { body: { userUid: shopper.userUid, sessionTokenSeconds: 0.05 } });
    type Cart = { session: { token: string; expiredDate: string } };
    const renewed = (await server.call<Cart>('GET', '/api/session?refresh=true', { token: shopper.pair.jwt })).body;
    expect(Date.parse(renewed.session.expiredDate) - Date.now()).toBeLessThan(100);
    // Waiting 100 ms outlasts the 50 ms lifetime, so the code has surely expired by the next load.
    // That load does not ask for a refresh, and the new token therefore comes from the expiry.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const later = (await server.call<Cart>('GET', '/api/session', { token: shopper.pair.jwt })).body;
    expect(later.session.token).not.toBe(renewed.session.token);
  });

  test('the next calls of a path fail as told, for one shopper only, then pass again', async () => {
    const shopper = await server.signedIn();
    const bystander = await server.signedIn();
    // The rule has a count of 2 and names one shopper. tokenExpired adds the header that makes the
    // 401 look like an expired token, although the real one is still valid.
    await server.call('POST', '/test/failures', {
      body: { method: 'GET', path: '/api/user', status: 401, count: 2, userUid: shopper.userUid, tokenExpired: true },
    });
    // The bystander calls first, while both failures are pending. This call must neither fail nor
    // use up one of the two.
    expect((await server.call('GET', '/api/user', { token: bystander.pair.jwt })).status).toBe(200);
    for (let attempt = 0; attempt < 2; attempt++) {
      const answer = await server.call('GET', '/api/user', { token: shopper.pair.jwt });
      expect(answer).toMatchObject({ status: 401, body: serverErrorBody });
      expect(answer.headers.get('token-expired')).toBe('true');
    }
    // The third call passes with the same token, so the rule ends by itself after its count and
    // has done no harm to the session.
    expect((await server.call('GET', '/api/user', { token: shopper.pair.jwt })).status).toBe(200);
  });

  // The refresh call sends its tokens in the body, so a rule for one shopper must be matched by
  // the jwt found there. Without a count the rule fails one call. The same pair then still works,
  // which shows that the injected 500 did not rotate it.
  test('a refresh fails for the shopper whose access token it carries', async () => {
    const shopper = await server.signedIn();
    const bystander = await server.signedIn();
    server.controls.failNext({ method: 'POST', path: '/api/Auth/Refresh', status: 500, userUid: shopper.userUid });
    expect((await server.call('POST', '/api/Auth/Refresh', { body: bystander.pair })).status).toBe(200);
    expect((await server.call('POST', '/api/Auth/Refresh', { body: shopper.pair })).status).toBe(500);
    expect((await server.call('POST', '/api/Auth/Refresh', { body: shopper.pair })).status).toBe(200);
  });

  // A rule may name a route pattern or a plain path. With emptyBody the answer has no body at all,
  // and the test sees undefined; with a message the text appears in the usual Error object.
  test.each([
    [
      'a route pattern with an empty body',
      { path: '/api/cart/:sessionCartUid', status: 403, emptyBody: true },
      undefined,
    ],
    [
      'a message',
      { path: '/api/user/carts', status: 500, message: 'Base de datos caída' },
      { Error: { message: 'Base de datos caída' } },
    ],
  ])('a failure by %s', async (_label, rule, body) => {
    const shopper = await server.signedIn();
    const order = server.data.shoppers.findByUid(shopper.userUid)!.orders[1]!.cart!.sessionCartUid;
    server.controls.failNext({ method: 'GET', ...rule });
    // The rule keeps the pattern while the request uses a real cart id, so the rule must match by
    // route. In the row without :sessionCartUid the replacement changes nothing.
    const path = rule.path.replace(':sessionCartUid', order);
    const answer = await server.call('GET', path, { token: shopper.pair.jwt });
    expect(answer.status).toBe(rule.status);
    expect(answer.body).toEqual(body);
  });

  test('a delay holds the answer; reset ends every setting', async () => {
    const shopper = await server.signedIn();
    await server.call('POST', '/test/settings', { body: { delayMs: 300 } });
    await server.call('POST', '/test/failures', { body: { method: 'GET', path: '/api/session', status: 500 } });
    // The clock starts after the two control calls, so their own time is not counted. The limit of
    // 290 instead of 300 allows for timer rounding.
    const started = Date.now();
    expect((await server.call('GET', '/api/user', { token: shopper.pair.jwt })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await server.call('POST', '/test/reset');
    // Timed from after the reset, as that call may still be held by the delay. The failure rule
    // for /api/session was never used up, so the 200 shows that it was dropped, and the short time
    // shows that the delay is gone.
    const again = Date.now();
    expect((await server.call('GET', '/api/session', { token: shopper.pair.jwt })).status).toBe(200);
    expect(Date.now() - again).toBeLessThan(200);
  });

  test('checkouts of one shopper can be made to fail', async () => {
    const shopper = await server.signedIn();
    await server.call('POST', '/test/settings', { body: { userUid: shopper.userUid, checkoutPaymentFails: true } });
    // The cart is driven directly through the server's data, without HTTP, in the order badge in,
    // add a product, check out. A missing order or cart gives undefined, which also fails the
    // comparison with 0.
    server.data.sessions.badgeIn(shopper.userUid);
    server.data.sessions.addProduct(shopper.userUid, 105);
    expect(server.data.sessions.checkOut(shopper.userUid)?.cart?.paymentStatus).toBe(0);
  });

  // The control routes check their input as well: an unknown kind, a negative delay and a failure
  // rule without a status are each refused instead of being ignored.
  test.each([
    ['/test/shoppers', { kind: 'vip' }],
    ['/test/settings', { delayMs: -1 }],
    ['/test/failures', { method: 'GET', path: '/api/user' }],
  ])('%s refuses %j', async (path, body) => {
    expect(await server.call('POST', path, { body })).toMatchObject({ status: 400, body: serverErrorBody });
  });
});
