/** @jest-environment node */
import { startServer, type LocalServer } from '../../../server/src/app';
import { translate } from '../../translations/TranslationSetup';
import { resetToAuthOnFailedRefresh } from '../../navigation/refreshFailure';
import { navigationRef } from '../../navigation/service/navigationService';
import { Api } from '../Api';
import { ApiClient } from '../clients';
import { pointApiAt } from '../../../jest/stubServer';

// As the root navigator does when the app loads.
resetToAuthOnFailedRefresh();

// The endpoint functions against the local server that stands in for the chain's: what they send is
// what it accepts, and what it answers is what they hand back.
let server: LocalServer;
// Port 0 lets the system pick a free port, so the origin has to be read from the started server.
// The same server and its data serve all tests below, which is why each one works with an account
// of its own.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  pointApiAt(server.origin);
});
afterAll(() => server.close());

/**
 * The password chosen at sign-up and in the reset; the reset test later appends an "x" to get yet
 * another one.
 */
const PASSWORD = 'Prueba#2026';

test('sign-up, registration PIN, sign-in and the signed-in user', async () => {
  // The current time makes the address new to the server, which the first Validate needs in order
  // to answer true.
  const email = `nuevo.${Date.now()}@test.zoru.test`;
  const phoneNumber = '525591234567';
  await expect(Api.Users.Validate(translate, email)).resolves.toBe(true);
  const created = (await Api.Auth.Register(translate, {
    firstName: 'Nueva',
    lastName: 'Clienta',
    email,
    phoneNumber,
    dob: '1990-05-04T00:00:00.000Z',
    password: PASSWORD,
    termsAgreement: true,
  })) as { userUid: string };
  // The same question as before Register, now with the opposite answer, because the account
  // exists.
  await expect(Api.Users.Validate(translate, email)).resolves.toBe(false);
  await expect(
    Api.Auth.Register(translate, {
      firstName: 'Otra',
      lastName: 'X',
      email,
      phoneNumber,
      dob: '1990-05-04T00:00:00.000Z',
      password: PASSWORD,
      termsAgreement: true,
    }),
  ).rejects.toMatchObject({
    status: 409,
    message: translate('Email or phone already used'),
  });

  await Api.Auth.Login(translate, { identifier: email, password: PASSWORD });
  // errorState is read as a set of bits, and only the lowest one matters here: it is set until the
  // registration PIN is confirmed. Masking keeps other bits out of the comparison, so 3 & 1 gives
  // 1 and 2 & 1 gives 0.
  expect((await Api.Users.GetUser(translate)).errorState & 1).toBe(1);
  await Api.Users.CreatePin(translate, { userUid: created.userUid, method: 'phone', flow: 'UserRegistration' });
  // The PIN is read through the server's controls, which look it up by user and flow, so CreatePin
  // must have run with the same two values.
  const pin = server.controls.latestPin(created.userUid, 'UserRegistration') as string;
  // Guarantees a mismatch whatever PIN was drawn: '000000' is tried unless that is the real one,
  // and then '111111' is.
  const wrong = pin === '000000' ? '111111' : '000000';
  await expect(
    Api.Users.ConfirmRegistrationPin(translate, { userUid: created.userUid, pin: wrong }),
  ).rejects.toMatchObject({ status: 400, message: translate('PIN does not match with user') });
  // The wrong attempt before this must not use up the PIN, since the right one still has to be
  // accepted.
  await Api.Users.ConfirmRegistrationPin(translate, { userUid: created.userUid, pin });
  expect((await Api.Users.GetUser(translate)).errorState & 1).toBe(0);
});

test('password reset with a PIN', async () => {
  const shopper = server.controls.createShopper('ready');
  const found = await Api.Users.Search(translate, shopper.email);
  expect(found.userUid).toBe(shopper.userUid);
  await expect(Api.Users.Search(translate, 'nadie@test.zoru.test')).rejects.toMatchObject({
    status: 404,
    message: translate('User not found'),
  });
  await Api.Users.CreatePin(translate, { userUid: shopper.userUid, method: 'phone', flow: 'UserResetPassword' });
  const pin = server.controls.latestPin(shopper.userUid, 'UserResetPassword') as string;
  // Confirming must leave the PIN usable, because the next call sends the same one again to set
  // the password.
  await Api.Users.ConfirmResetPin(translate, { userUid: shopper.userUid, pin, pinType: 0 });
  await Api.Users.UpdatePasswordWithPin(translate, { userUid: shopper.userUid, pin, password: PASSWORD });
  // The old password has to stop working; a successful sign-in with the new one alone would not
  // show that.
  await expect(
    Api.Auth.Login(translate, { identifier: shopper.email, password: shopper.password }),
  ).rejects.toMatchObject({ status: 401, message: translate('Sign in failed') });
  // The two profile calls that follow are secured, so they depend on the tokens this Login stores.
  await Api.Auth.Login(translate, { identifier: shopper.email, password: PASSWORD });
  // The current password is by now the one set through the reset, not shopper.password.
  await Api.Users.UpdateProfilePassword(translate, {
    userUid: shopper.userUid,
    currentPassword: PASSWORD,
    password: `${PASSWORD}x`,
  });
  // Email and phone are sent back unchanged and without a PIN; only the two names differ.
  await Api.Users.UpdateProfileInfo(translate, {
    userUid: shopper.userUid,
    firstName: 'Otro',
    lastName: translate('First Name'),
    email: shopper.email,
    phoneNumber: shopper.phoneNumber,
  });
  expect(await Api.Users.GetUser(translate)).toMatchObject({ firstName: 'Otro', lastName: translate('First Name') });
});

test('stored cards: activate, update and delete without bodies where none belongs', async () => {
  const shopper = server.controls.createShopper('ready');
  await Api.Auth.Login(translate, { identifier: shopper.email, password: shopper.password });
  const before = await Api.Payments.GetPayments(translate);
  // Makes sure there is a card to work on, so that an empty list fails here and not as an
  // undefined card further down.
  expect(before.length).toBeGreaterThan(0);
  const card = before[0];
  await Api.Payments.SetPaymentActive(translate, card.tokenId);
  await Api.Payments.UpdatePayment(translate, card.tokenId, {
    status: 1,
    billingFirstName: 'Ana',
    billingLastName: 'Ruiz',
    billingAddress1: 'Calle 2',
    billingAddress2: '',
    billingCity: 'CDMX',
    billingState: 'CMX',
    billingPostalCode: '01000',
    billingCountry: 'MX',
  });
  // Looked up by tokenId, so the test doesn't depend on the order in which the server lists the
  // cards.
  expect((await Api.Payments.GetPayments(translate)).find((c) => c.tokenId === card.tokenId)).toMatchObject({
    status: 1,
    billingAddress1: 'Calle 2',
  });
  await Api.Payments.DeletePayment(translate, card.tokenId);
  expect((await Api.Payments.GetPayments(translate)).map((c) => c.tokenId)).not.toContain(card.tokenId);
});

test('orders: list, detail, related products, charge of a failed payment, dispute; cart and support', async () => {
  const shopper = server.controls.createShopper('unpaid');
  await Api.Auth.Login(translate, { identifier: shopper.email, password: shopper.password });
  const orders = await Api.OrderHistory.GetUserOrders(translate);
  // Compares with 0 strictly, so an order without a cart, which yields undefined, is not mistaken
  // for an unpaid one.
  const unpaid = orders.find((o) => o.cart?.paymentStatus === 0);
  expect(unpaid).toBeDefined();
  const sessionCartUid = unpaid?.cart?.sessionCartUid as string;
  const detail = await Api.OrderHistory.GetOrderHistory(translate, sessionCartUid);
  expect(detail.sessionCartUid).toBe(sessionCartUid);
  const related = await Api.Products.GetRelatedProducts(translate, detail.cartProduct[0].productId);
  expect(Array.isArray(related)).toBe(true);
  const [card] = await Api.Payments.GetPayments(translate);
  // The answers of the charge and the dispute are not inspected: a refusal would reject and end
  // the test, so resolving is the check.
  await Api.Payments.ChargeCard(translate, sessionCartUid, card.tokenId);
  await Api.OrderHistory.DisputeOrder(translate, sessionCartUid, [
    { productId: detail.cartProduct[0].productId, reason: 2, adjustedQty: 1, comment: '' },
  ]);
  await expect(Api.OrderHistory.GetOrderHistory(translate, 'no-such-order')).rejects.toMatchObject({ status: 404 });

  const cart = await Api.Carts.GetCart(translate);
  const renewed = await Api.Carts.GetCart(translate, true);
  // The first GetCart supplies the token to compare with; asking for a refresh must hand out a
  // different session token.
  expect(renewed.session.token).not.toBe(cart.session.token);
  await Api.Supports.SendSupport(translate, {
    subject: 'Ayuda',
    comments: 'Hola',
    device: { platform: 'ios', systemVersion: '18', deviceYearClass: 'iPhone', appVersion: '1.0.0' },
  });
});

describe('expired access tokens', () => {
  let shopper: ReturnType<LocalServer['controls']['createShopper']>;
  let refreshes: jest.SpyInstance;
  let navigationDispatch: jest.SpyInstance;

  // The order matters: the 1 s lifetime has to be set before Login, which issues the token, and
  // the longer one only after the wait, so that it applies to the refreshed token alone. Every
  // test then starts with an expired access token and a stored refresh token.
  beforeEach(async () => {
    shopper = server.controls.createShopper('ready');
    server.controls.configure({ userUid: shopper.userUid, accessTokenSeconds: 1 });
    await Api.Auth.Login(translate, { identifier: shopper.email, password: shopper.password });
    // A lifetime of 1 s plus up to 1 s lost to rounding to whole seconds makes 2 s, and the extra
    // 100 ms put the token past its end in either case.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    // The refreshed token must outlive the re-sent calls, whatever the fraction of the second.
    server.controls.configure({ userUid: shopper.userUid, accessTokenSeconds: 900 });
    // The spy only records; the real post still runs, so the refresh reaches the server.
    refreshes = jest.spyOn(ApiClient, 'post');
    // No navigator is mounted in this test, so the ref is made to look ready and dispatch is
    // replaced by a recorder.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigationDispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // All three start before any has an answer, so they meet the expired token together. allSettled
  // keeps each outcome, where Promise.all would stop at the first failure.
  const threeCalls = () =>
    Promise.allSettled([
      Api.Users.GetUser(translate),
      Api.Carts.GetCart(translate),
      Api.OrderHistory.GetUserOrders(translate),
    ]);

  test('three calls at once make one refresh and all succeed', async () => {
    const outcomes = await threeCalls();
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    // Without a shared refresh, each of the three calls would send its own. The filter leaves out
    // other posts made through the same client.
    expect(refreshes.mock.calls.filter(([url]) => url === '/api/Auth/Refresh')).toHaveLength(1);
    expect(navigationDispatch).not.toHaveBeenCalled();
  }, 10_000);

  test('a refused refresh sends the app back to "Auth" and fails every call with the first answer', async () => {
    // Revoked only after the Login in beforeEach, so the stored refresh token looks usable until
    // the server refuses it.
    server.controls.revokeRefreshTokens(shopper.userUid);
    const outcomes = await threeCalls();
    for (const outcome of outcomes)
      expect(outcome).toMatchObject({ status: 'rejected', reason: { name: 'ApiError', status: 401 } });
    expect(refreshes.mock.calls.filter(([url]) => url === '/api/Auth/Refresh')).toHaveLength(1);
    // Three calls fail, but the app must be reset only once.
    expect(navigationDispatch).toHaveBeenCalledTimes(1);
    // Arrays have to match in length too, so "Auth" must be the only route left and there is no
    // screen to go back to.
    expect(navigationDispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ name: 'Auth' }] },
    });
  }, 10_000);
});
