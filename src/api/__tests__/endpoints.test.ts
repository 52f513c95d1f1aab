/** @jest-environment node */
import { translate } from '../../translations/TranslationSetup';
import { Api } from '../Api';
import { getStoredJwt, setCurrentJwt } from '../tokens';
import { removeStoredTokens } from '../tokenRemovals';
import { tokenStorage } from '../tokenStorage';
import { freshJwt, startStubServer, pointApiAt, type Received, type StubServer } from '../../../jest/stubServer';

/**
 * Every text is empty because only the stub's status decides these outcomes. The 400 and 409 rows
 * of the status table share this call, and both expect the server's refusal, so the empty fields
 * have to get as far as a request.
 */
const register = () =>
  Api.Auth.Register(translate, {
    firstName: '',
    lastName: '',
    email: '',
    phoneNumber: '',
    dob: '',
    password: '',
    termsAgreement: true,
  });

/**
 * One token serves the whole file: beforeEach stores it and the secured rows compare their
 * Authorization header with it. It has to stay valid for the whole run, because an expired one
 * would trigger a refresh, and that extra request would break the count in only().
 */
const JWT = freshJwt();
/**
 * UpdatePayment sends this object as it stands. The SaveCard row spreads it first and then adds
 * token and status, so the later status 0 replaces the 1 given here.
 */
const billing = {
  status: 1,
  billingFirstName: 'Ana',
  billingLastName: 'Ruiz',
  billingAddress1: 'Calle 1',
  billingAddress2: '',
  billingCity: 'CDMX',
  billingState: 'CMX',
  billingPostalCode: '01000',
  billingCountry: 'MX',
};

/**
 * One stub serves all tests of the file; its recorded requests and its answer are shared state,
 * which beforeEach resets.
 */
let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
  // The origin is known only once the server has started, so the API can't be pointed at it any
  // earlier.
  pointApiAt(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied before each test, since only() and the checks for no request at all count from zero.
  server.received.length = 0;
  // Puts back the plain success answer; otherwise a delay or an error status set by one test would
  // carry over into the next.
  server.respond(() => ({ body: { ok: true } }));
  // Secured calls need a stored pair, and the Login tests remove or replace it, so it is written
  // again before each test.
  await setCurrentJwt({ jwt: JWT, refreshToken: 'r1' });
});

/**
 * Waits for the call to finish and then insists on exactly one request, so a hidden refresh or a
 * repeated send fails the test. It relies on an empty list at the start: a test that uses it twice
 * must clear server.received in between.
 */
async function only(call: () => Promise<unknown>): Promise<Received> {
  await call();
  expect(server.received).toHaveLength(1);
  return server.received[0];
}

/**
 * Keeps "no body" apart from a JSON value: undefined passes through, where JSON.parse would throw
 * on it.
 */
const json = (request: Received) => (request.body === undefined ? undefined : JSON.parse(request.body));

/**
 * In order: title, call, HTTP method, request target, JSON body and client. The call is wrapped in
 * a function so that it runs inside its test, after beforeEach has stored the tokens, and not
 * while the table is being built. 'secured' means that the request must carry the bearer token.
 */
type Case = [string, () => Promise<unknown>, string, string, unknown, 'open' | 'secured'];

// Each function against its method, its exact target, its JSON body (undefined: none at all) and its client.
const cases: Case[] = [
  [
    'Search',
    () => Api.Users.Search(translate, 'ana@example.com'),
    'GET',
    '/api/user/search?identifier=ana%40example.com',
    undefined,
    'open',
  ],
  [
    'Validate',
    () => Api.Users.Validate(translate, '+52 55'),
    'GET',
    '/api/user/search?identifier=%2B52+55',
    undefined,
    'open',
  ],
  [
    'CreatePin for a reset',
    () => Api.Users.CreatePin(translate, { userUid: 'u1', method: 'phone', flow: 'UserResetPassword' }),
    'POST',
    '/api/user/u1/pin',
    { method: 'phone', flow: 'UserResetPassword' },
    'open',
  ],
  [
    'CreatePin for a profile change',
    () =>
      Api.Users.CreatePin(translate, {
        userUid: 'u1',
        method: 'phone',
        flow: 'UserUpdateProfile',
        email: 'a@b.mx',
        phoneNumber: '525511112222',
      }),
    'POST',
    '/api/user/u1/pin',
    { method: 'phone', flow: 'UserUpdateProfile', email: 'a@b.mx', phoneNumber: '525511112222' },
    'open',
  ],
  [
    'ConfirmRegistrationPin',
    () => Api.Users.ConfirmRegistrationPin(translate, { userUid: 'u1', pin: '123456' }),
    'PUT',
    '/api/user/u1/confirmPinSignUp',
    { pin: '123456' },
    'open',
  ],
  [
    'ConfirmResetPin',
    () => Api.Users.ConfirmResetPin(translate, { userUid: 'u1', pin: '012345', pinType: 0 }),
    'GET',
    '/api/user/u1/confirmPin?pin=012345&pinType=0',
    undefined,
    'open',
  ],
  [
    'UpdatePasswordWithPin',
    () => Api.Users.UpdatePasswordWithPin(translate, { userUid: 'u1', pin: '123456', password: 'Nuevo#1' }),
    'PUT',
    '/api/user/u1/updateResetPassword?pin=123456',
    { password: 'Nuevo#1' },
    'open',
  ],
  [
    'UpdateProfileInfo without a PIN',
    () =>
      Api.Users.UpdateProfileInfo(translate, {
        userUid: 'u1',
        firstName: 'Ana',
        lastName: 'Ruiz',
        email: 'a@b.mx',
        phoneNumber: '52551',
      }),
    'PUT',
    '/api/user/u1/updateProfile',
    { firstName: 'Ana', lastName: 'Ruiz', email: 'a@b.mx', phoneNumber: '52551' },
    'secured',
  ],
  [
    'UpdateProfileInfo with a PIN',
    () =>
      Api.Users.UpdateProfileInfo(translate, {
        userUid: 'u1',
        pin: '654321',
        firstName: 'Ana',
        lastName: 'Ruiz',
        email: 'a@b.mx',
        phoneNumber: '52551',
      }),
    'PUT',
    '/api/user/u1/updateProfile?pin=654321',
    { firstName: 'Ana', lastName: 'Ruiz', email: 'a@b.mx', phoneNumber: '52551' },
    'secured',
  ],
  [
    'UpdateProfilePassword',
    () => Api.Users.UpdateProfilePassword(translate, { userUid: 'u1', currentPassword: 'a', password: 'b' }),
    'PUT',
    '/api/user/u1/updateProfilePassword',
    { currentPassword: 'a', password: 'b' },
    'secured',
  ],
  ['GetUser', () => Api.Users.GetUser(translate), 'GET', '/api/user', undefined, 'secured'],
  [
    'Register',
    () =>
      Api.Auth.Register(translate, {
        firstName: 'A',
        lastName: 'R',
        email: 'a@b.mx',
        phoneNumber: '52551',
        dob: '1990-01-02T00:00:00.000Z',
        password: 'p',
        termsAgreement: true,
      }),
    'POST',
    '/api/Auth/Register',
    {
      firstName: 'A',
      lastName: 'R',
      email: 'a@b.mx',
      phoneNumber: '52551',
      dob: '1990-01-02T00:00:00.000Z',
      password: 'p',
      termsAgreement: true,
    },
    'open',
  ],
  ['GetPayments', () => Api.Payments.GetPayments(translate), 'GET', '/api/payment/payments', undefined, 'secured'],
  [
    'ChargeCard',
    () => Api.Payments.ChargeCard(translate, 'cart-1', 'tok-1'),
    'POST',
    '/api/cart/cart-1/charge/tok-1',
    undefined,
    'secured',
  ],
  [
    'SetPaymentActive',
    () => Api.Payments.SetPaymentActive(translate, 'tok-1'),
    'PUT',
    '/api/payment/tok-1/active',
    undefined,
    'secured',
  ],
  [
    'SaveCard',
    () => Api.Payments.SaveCard(translate, { ...billing, token: 'gw-9', status: 0 }),
    'POST',
    '/api/payment',
    { ...billing, token: 'gw-9', status: 0 },
    'secured',
  ],
  [
    'UpdatePayment',
    () => Api.Payments.UpdatePayment(translate, 'tok-1', billing),
    'PUT',
    '/api/payment/tok-1',
    billing,
    'secured',
  ],
  [
    'DeletePayment',
    () => Api.Payments.DeletePayment(translate, 'tok-1'),
    'DELETE',
    '/api/payment/tok-1',
    undefined,
    'secured',
  ],
  ['GetUserOrders', () => Api.OrderHistory.GetUserOrders(translate), 'GET', '/api/user/carts', undefined, 'secured'],
  [
    'GetOrderHistory',
    () => Api.OrderHistory.GetOrderHistory(translate, 'cart-1'),
    'GET',
    '/api/cart/cart-1',
    undefined,
    'secured',
  ],
  [
    'DisputeOrder',
    () =>
      Api.OrderHistory.DisputeOrder(translate, 'cart-1', [{ productId: 7, reason: 1, adjustedQty: 2, comment: '' }]),
    'POST',
    '/api/cart/cart-1/dispute',
    [{ productId: 7, reason: 1, adjustedQty: 2, comment: '' }],
    'secured',
  ],
  [
    'GetRelatedProducts',
    () => Api.Products.GetRelatedProducts(translate, 42),
    'GET',
    '/api/product/RelatedProducts/42',
    undefined,
    'secured',
  ],
  ['GetCart', () => Api.Carts.GetCart(translate), 'GET', '/api/session', undefined, 'secured'],
  [
    'GetCart with refresh false',
    () => Api.Carts.GetCart(translate, false),
    'GET',
    '/api/session',
    undefined,
    'secured',
  ],
  [
    'GetCart with refresh',
    () => Api.Carts.GetCart(translate, true),
    'GET',
    '/api/session?refresh=true',
    undefined,
    'secured',
  ],
  [
    'GetCart with a refresh that is not exactly true',
    () => Api.Carts.GetCart(translate, 'yes' as never),
    'GET',
    '/api/session',
    undefined,
    'secured',
  ],
  [
    'SendSupport',
    () =>
      Api.Supports.SendSupport(translate, {
        subject: 'S',
        comments: 'C',
        device: { platform: 'ios', systemVersion: '18.1', deviceYearClass: 'iPhone15,2', appVersion: '1.0.0' },
      }),
    'POST',
    '/api/support',
    {
      subject: 'S',
      comments: 'C',
      device: { platform: 'ios', systemVersion: '18.1', deviceYearClass: 'iPhone15,2', appVersion: '1.0.0' },
    },
    'secured',
  ],
];

describe('request shapes', () => {
  test.each(cases)('%s', async (_name, call, method, url, body, client) => {
    const request = await only(call);
    expect(request.method).toBe(method);
    // Compares the raw target, so the encoding counts too. For Validate, '+52 55' must arrive as
    // %2B52+55: the plus sign is escaped and the space is written as a plus. Left unescaped, the
    // leading plus would be read as a space.
    expect(request.url).toBe(url);
    // For rows with undefined this demands that nothing was sent: a body of {} or null would parse
    // to a value and fail.
    expect(json(request)).toEqual(body);
    if (body === undefined) {
      expect(request.headers['content-type']).toBeUndefined();
      // A POST or PUT without a body may still announce a length of 0, while a GET usually has no
      // such header; both count as no body.
      expect(request.headers['content-length'] ?? '0').toBe('0');
    } else {
      // Only the start is matched, so a charset after the media type is accepted.
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
    // beforeEach has stored a valid token for the open rows as well, so a missing header there
    // shows that the open client leaves it out, not that there was none to send.
    expect(request.headers.authorization).toBe(client === 'secured' ? `Bearer ${JWT}` : undefined);
  });

  test('absent members stay out of the body, and no key is sent for a PIN that is not there', async () => {
    const request = await only(() =>
      Api.Users.UpdateProfileInfo(translate, {
        userUid: 'u1',
        pin: undefined,
        firstName: 'Ana',
        lastName: 'Ruiz',
        email: 'a@b.mx',
        phoneNumber: '52551',
      }),
    );
    // The pin key is present here but undefined, and it must not turn into "?pin=undefined" or a
    // bare "?".
    expect(request.url).toBe('/api/user/u1/updateProfile');
    // Searching the raw text also catches a key sent with a null value. The userUid belongs in the
    // path only.
    expect(request.body).not.toContain('pin');
    expect(request.body).not.toContain('userUid');
    // only() expects a single request, so the first one has to go before the second call.
    server.received.length = 0;
    const pin = await only(() =>
      Api.Users.CreatePin(translate, {
        userUid: 'u1',
        method: 'phone',
        flow: 'UserRegistration',
        email: undefined,
        phoneNumber: undefined,
      }),
    );
    // The undefined email and phoneNumber must vanish as keys, and the array comparison fixes the
    // order of the two that remain.
    expect(Object.keys(json(pin))).toEqual(['method', 'flow']);
  });

  // Unescaped, the slash would add a segment, the question mark would start a query and the hash
  // would cut the rest off, since a fragment is never sent to a server. So 'x?pin=1' has to arrive
  // as x%3Fpin%3D1.
  test.each([
    ['a slash', 'a/b', '/api/payment/a%2Fb'],
    ['a question mark', 'x?pin=1', '/api/payment/x%3Fpin%3D1'],
    ['a hash', '#frag', '/api/payment/%23frag'],
  ])('a path argument with %s stays one segment', async (_case, tokenId, url) => {
    const request = await only(() => Api.Payments.DeletePayment(translate, tokenId));
    expect(request.url).toBe(url);
  });

  // Percent-encoding can't help here, because it leaves dots as they are and has nothing to encode
  // in an empty text. URL resolution would turn /api/payment/.. into /api/, and an empty id would
  // address /api/payment/ itself. The call therefore has to fail before anything is sent.
  test.each(['..', '.', ''])('a path argument %p that would move the target is not sent', async (tokenId) => {
    await expect(Api.Payments.DeletePayment(translate, tokenId)).rejects.toMatchObject({
      name: 'ApiError',
      status: 500,
    });
    // Here the argument sits in the middle of the path: with '..', /api/cart/../charge/tok would
    // resolve to /api/charge/tok.
    await expect(Api.Payments.ChargeCard(translate, tokenId, 'tok')).rejects.toMatchObject({
      name: 'ApiError',
      status: 500,
    });
    // The 500 alone would not prove this, as a lost connection gives the same status; the empty
    // list shows that no request went out.
    expect(server.received).toHaveLength(0);
  });
});

// The 10 000 ms given after the test body replace Jest's default limit of 5 s, which a single
// answer of 5600 ms would already exceed.
test('storing and charging a card wait past the usual 5 s for a slow payment processor', async () => {
  server.respond(() => ({ delayMs: 5600, body: { ok: true } }));
  // Side by side, so the run waits once; another call of the same answer time fails as before.
  const [saved, charged, other] = await Promise.allSettled([
    Api.Payments.SaveCard(translate, billing),
    Api.Payments.ChargeCard(translate, 'cart-1', 'tok-1'),
    Api.Payments.GetPayments(translate),
  ]);
  expect(saved).toEqual({ status: 'fulfilled', value: { ok: true } });
  expect(charged).toEqual({ status: 'fulfilled', value: { ok: true } });
  // No answer arrived in time, so the 500 is the client's own status and not the server's.
  // allSettled is what lets this rejection be examined next to the two successes.
  expect(other).toMatchObject({ status: 'rejected', reason: { name: 'ApiError', status: 500 } });
}, 10_000);

describe('answers', () => {
  test('Login stores the pair it receives before returning it', async () => {
    // Starts without a pair, so the tokens found afterwards can only come from this Login.
    await removeStoredTokens();
    const pair = { jwt: freshJwt('new'), refreshToken: 'r-new' };
    server.respond(() => ({ body: pair }));
    await expect(Api.Auth.Login(translate, { identifier: 'ana@example.com', password: 'pw' })).resolves.toEqual(pair);
    // Read as soon as Login has resolved, without further waiting, so the write must be complete
    // by then.
    expect(await getStoredJwt()).toBe(pair.jwt);
    expect(await tokenStorage.get('refreshToken')).toBe('r-new');
  });

  test('Login whose pair cannot be stored fails as a lost connection', async () => {
    // The answer carries no error status, but jwt is a number and refreshToken is missing.
    // setCurrentJwt refuses such a pair, and Login must report that as an ApiError instead of
    // returning tokens that were never stored.
    server.respond(() => ({ body: { jwt: 42 } }));
    await expect(Api.Auth.Login(translate, { identifier: 'a', password: 'b' })).rejects.toMatchObject({
      name: 'ApiError',
      status: 500,
      message: translate('Connection to server failed'),
    });
  });

  test('Login with a 400 and a server body shows the server message', async () => {
    // Login has no text of its own for a 400, so the server's message comes through, unlike the
    // functions in the table below.
    server.respond(() => ({ status: 400, body: { Error: { message: 'Falta la contraseña' } } }));
    await expect(Api.Auth.Login(translate, { identifier: 'a', password: '' })).rejects.toMatchObject({
      status: 400,
      message: 'Falta la contraseña',
    });
  });

  // The text depends on the function as well as the status: a 404 reads 'User not found' for
  // Search but 'PIN for user not found' for ConfirmResetPin. CreatePin and Register appear twice
  // to cover two statuses each.
  test.each<[string, () => Promise<unknown>, number, string]>([
    ['Search', () => Api.Users.Search(translate, 'x'), 404, translate('User not found')],
    [
      'CreatePin',
      () => Api.Users.CreatePin(translate, { userUid: 'u', method: 'phone', flow: 'UserRegistration' }),
      400,
      translate('Mobile number invalid'),
    ],
    [
      'CreatePin',
      () => Api.Users.CreatePin(translate, { userUid: 'u', method: 'phone', flow: 'UserRegistration' }),
      404,
      translate('User not found'),
    ],
    [
      'ConfirmRegistrationPin',
      () => Api.Users.ConfirmRegistrationPin(translate, { userUid: 'u', pin: '1' }),
      400,
      translate('PIN does not match with user'),
    ],
    [
      'ConfirmResetPin',
      () => Api.Users.ConfirmResetPin(translate, { userUid: 'u', pin: '1', pinType: 0 }),
      404,
      translate('PIN for user not found'),
    ],
    [
      'UpdatePasswordWithPin',
      () => Api.Users.UpdatePasswordWithPin(translate, { userUid: 'u', pin: '1', password: 'p' }),
      400,
      translate('PIN does not match with user'),
    ],
    ['Register', register, 400, translate('Sign up failed')],
    ['Register', register, 409, translate('Email or phone already used')],
  ])('%s answered %i shows its own text', async (_name, call, status, message) => {
    // 'server words' differs from every expected text, so a match shows that the function's own
    // text won over the server's message.
    server.respond(() => ({ status, body: { Error: { message: 'server words' } } }));
    await expect(call()).rejects.toMatchObject({ status, message });
  });

  test('a secured function without status texts shows the server message of a 404', async () => {
    server.respond(() => ({ status: 404, body: { Error: { message: 'Sin pedido' } } }));
    await expect(Api.OrderHistory.GetOrderHistory(translate, 'x')).rejects.toMatchObject({
      status: 404,
      message: 'Sin pedido',
    });
  });

  // A boolean in the last column is the value Validate resolves to, an object describes its
  // rejection. A 404 is turned into a normal result: true means that nobody has the identifier
  // yet, false that it is taken. Other errors still reject.
  test.each<[string, { status?: number; body?: unknown }, boolean | { status: number; message: string }]>([
    ['a user found', { body: { userUid: 'u1' } }, false],
    ['a 404', { status: 404, body: { Error: { message: 'User not found' } } }, true],
    [
      'a 409 with a server body',
      { status: 409, body: { Error: { message: 'Bloqueado' } } },
      { status: 409, message: 'Bloqueado' },
    ],
  ])('Validate with %s', async (_case, answer, expected) => {
    server.respond(() => answer);
    // Not awaited here, because the kind of expected value decides whether the promise is checked
    // as resolved or rejected.
    const outcome = Api.Users.Validate(translate, 'ana@example.com');
    if (typeof expected === 'boolean') await expect(outcome).resolves.toBe(expected);
    else await expect(outcome).rejects.toMatchObject(expected);
  });
});
