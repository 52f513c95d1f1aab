/** @jest-environment node */
import { SignJWT } from 'jose';

import { SEEDED_SHOPPERS } from '../src/data/index';
import { TestServer, claimsOf, serverErrorBody } from './server';

/**
 * The server is shared by the tests in this file, so accounts registered in one test can still
 * exist in the next. Tests that need a clean shopper make their own through the controls or
 * signedIn.
 */
let server: TestServer;
beforeAll(async () => {
  // The sign-in tests compare exp minus nbf with this 600, so the two numbers must change
  // together.
  server = await TestServer.start({ accessTokenSeconds: 600 });
});
afterAll(() => server.close());
// Some tests set a token lifetime of 0 for a shopper. The reset after each test keeps such
// settings from leaking into the next one.
afterEach(() => server.controls.reset());

describe('sign-in', () => {
  // The tables of test.each are built while the describe body runs, before beforeAll has started
  // the server. The shopper therefore has to come from the seed data and not from the server.
  const ana = SEEDED_SHOPPERS.find((seeded) => seeded.kind === 'ready')!;

  // The same account must be found by three spellings. The second row adds blanks around the
  // address and upper-cases it, so it passes only if the identifier is trimmed and compared
  // without regard to case.
  test.each([
    ['e-mail', ana.email],
    ['e-mail in other case with blanks', `  ${ana.email.toUpperCase()} `],
    ['phone digits', ana.phoneNumber],
  ])('by %s gives a JWT with sub, nbf and exp', async (_label, identifier) => {
    const pair = await server.login(identifier, ana.password);
    expect(pair.refreshToken).toEqual(expect.any(String));
    const claims = claimsOf(pair.jwt);
    // The token's subject is checked against what the API itself says about the bearer, so no user
    // id is written into the test.
    const user = await server.call<{ userUid: string }>('GET', '/api/user', { token: pair.jwt });
    expect(claims.sub).toBe(user.body.userUid);
    expect(claims.exp! - claims.nbf!).toBe(600);
    // JWT times are in seconds and Date.now() is in milliseconds, hence the division. The five
    // seconds leave room for rounding and a slow run.
    expect(Math.abs(claims.nbf! - Date.now() / 1000)).toBeLessThan(5);
  });

  // Each row has one wrong half: the first keeps the real e-mail address, the second the real
  // password. Both must give the same status and error shape.
  test.each([
    ['a wrong password', { identifier: ana.email, password: 'Velnor#2025' }],
    ['an unknown identifier', { identifier: 'nobody@zoru.test', password: ana.password }],
  ])('with %s is refused with 401', async (_label, body) => {
    const answer = await server.call('POST', '/api/Auth/Login', { body });
    expect(answer).toMatchObject({ status: 401, body: serverErrorBody });
  });
});

describe('secured calls', () => {
  test('an expired access token is answered 401 with "token-expired: true"', async () => {
    const shopper = server.controls.createShopper('ready');
    // The lifetime has to be set before the login, because the expiry is written into the token
    // when it is signed. With 0 seconds the token has already run out when it is first used.
    server.controls.configure({ userUid: shopper.userUid, accessTokenSeconds: 0 });
    const pair = await server.login(shopper.email, shopper.password);
    const answer = await server.call('GET', '/api/user', { token: pair.jwt });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('token-expired')).toBe('true');
    expect(answer.body).toEqual(serverErrorBody);
  });

  // These refusals must be distinguishable from expiry: a client can answer an expired token with
  // a refresh, which would not help in these cases.
  test.each([
    ['no token', undefined],
    ['a token that is not a JWT', 'not-a-jwt'],
    ['a token signed with another key', 'other-key'],
  ])('%s is answered 401 without "token-expired: true"', async (_label, token) => {
    let bearer = token;
    // The text 'other-key' is only a marker and is swapped here for a real JWT. Its subject is an
    // existing shopper and its time window is open now, so neither an unknown user nor expiry
    // explains the refusal.
    if (token === 'other-key') {
      const now = Math.floor(Date.now() / 1000);
      bearer = await new SignJWT({ sid: 'x' })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(server.controls.createShopper().userUid)
        .setNotBefore(now)
        .setExpirationTime(now + 600)
        .sign(new TextEncoder().encode('some other key'));
    }
    const answer = await server.call('GET', '/api/session', { token: bearer });
    expect(answer.status).toBe(401);
    // Comparing with not 'true' accepts both a missing header, which reads as null, and any other
    // value.
    expect(answer.headers.get('token-expired')).not.toBe('true');
    expect(answer.body).toEqual(serverErrorBody);
  });

  // The ids tok_1 and cart-1 are invented and the bodies are empty. A route that looked up the
  // record or checked the body first would give another status than 401, so the table fixes the
  // order of the checks. A new secured route belongs in this list.
  test.each([
    ['PUT', '/api/user/{userUid}/updateProfile'],
    ['PUT', '/api/user/{userUid}/updateProfilePassword'],
    ['GET', '/api/user'],
    ['GET', '/api/user/carts'],
    ['GET', '/api/payment/payments'],
    ['POST', '/api/payment'],
    ['PUT', '/api/payment/tok_1'],
    ['PUT', '/api/payment/tok_1/active'],
    ['DELETE', '/api/payment/tok_1'],
    ['POST', '/api/cart/cart-1/charge/tok_1'],
    ['GET', '/api/cart/cart-1'],
    ['POST', '/api/cart/cart-1/dispute'],
    ['GET', '/api/product/RelatedProducts/1'],
    ['GET', '/api/session'],
    ['POST', '/api/support'],
  ])('%s %s without a token is refused before anything else is looked at', async (method, path) => {
    const { userUid } = server.controls.createShopper('ready');
    // POST and PUT send an empty object, which routes such as updateProfile would refuse with 400
    // if the token were not checked first.
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    const answer = await server.call(method, path.replace('{userUid}', userUid), { body });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual(serverErrorBody);
  });

  test('two servers sign with different random keys', async () => {
    const other = await TestServer.start();
    // afterAll closes only the shared server, so this second one is closed in finally, even when
    // an expectation throws.
    try {
      const shopper = server.controls.createShopper();
      const pair = await server.login(shopper.email, shopper.password);
      // A foreign token makes verifyAccessToken return ok: false rather than throw. The same token
      // is then accepted by the server that issued it, which shows that the token itself is good.
      expect((await other.server.auth.verifyAccessToken(pair.jwt)).ok).toBe(false);
      expect(await server.server.auth.verifyAccessToken(pair.jwt)).toEqual({ ok: true, userUid: shopper.userUid });
    } finally {
      await other.close();
    }
  });
});

describe('refresh', () => {
  // The order of the calls matters. The old pair is replayed after the rotation, and the new pair
  // is refreshed last, to show that the refused replay did not cancel it.
  test('rotates the pair: the new pair works, the old pair stops working', async () => {
    const shopper = await server.signedIn();
    const rotated = await server.call<{ jwt: string; refreshToken: string }>('POST', '/api/Auth/Refresh', {
      body: shopper.pair,
    });
    expect(rotated.status).toBe(200);
    expect(rotated.body.refreshToken).not.toBe(shopper.pair.refreshToken);
    expect((await server.call('GET', '/api/user', { token: rotated.body.jwt })).status).toBe(200);

    const again = await server.call('POST', '/api/Auth/Refresh', { body: shopper.pair });
    expect(again).toMatchObject({ status: 401, body: serverErrorBody });
    // The old access token is still inside its 600 seconds, so its signature and expiry alone
    // would let it pass. The 401 shows that rotation also ends the access token of the old pair.
    expect((await server.call('GET', '/api/user', { token: shopper.pair.jwt })).status).toBe(401);
    expect((await server.call('POST', '/api/Auth/Refresh', { body: rotated.body })).status).toBe(200);
  });

  test('an expired access token with its refresh token gets a fresh pair', async () => {
    const shopper = server.controls.createShopper();
    server.controls.configure({ userUid: shopper.userUid, accessTokenSeconds: 0 });
    const pair = await server.login(shopper.email, shopper.password);
    // The lifetime goes back to 600 before the refresh. Left at 0, the fresh access token would be
    // expired at once and the last call would get 401.
    server.controls.configure({ userUid: shopper.userUid, accessTokenSeconds: 600 });
    const rotated = await server.call<{ jwt: string }>('POST', '/api/Auth/Refresh', { body: pair });
    expect(rotated.status).toBe(200);
    expect((await server.call('GET', '/api/user', { token: rotated.body.jwt })).status).toBe(200);
  });

  test.each([
    ['a refresh token of another pair', 'mixed'],
    ['a made-up refresh token', 'made-up'],
    ['revoked refresh tokens', 'revoked'],
  ])('fails with %s', async (_label, variant) => {
    const first = await server.signedIn();
    const second = await server.signedIn();
    let body = first.pair;
    // Both halves are genuine here but come from different sign-ins, so the server has to check
    // that they belong together and not just that each one is known.
    if (variant === 'mixed') body = { jwt: first.pair.jwt, refreshToken: second.pair.refreshToken };
    if (variant === 'made-up') body = { jwt: first.pair.jwt, refreshToken: 'x'.repeat(43) };
    // The control returns how many tokens it revoked: one sign-in has left one refresh token,
    // hence 1. In this variant the body stays the shopper's own, otherwise valid pair.
    if (variant === 'revoked') expect(server.controls.revokeRefreshTokens(first.userUid)).toBe(1);
    expect(await server.call('POST', '/api/Auth/Refresh', { body })).toMatchObject({
      status: 401,
      body: serverErrorBody,
    });
    // A failed attempt does not spend the other shopper's token.
    expect((await server.call('POST', '/api/Auth/Refresh', { body: second.pair })).status).toBe(200);
  });
});

describe('sign-up', () => {
  // A complete, valid registration. The tests below spread it and override single members, so each
  // refusal can be traced to the member that was changed.
  const newShopper = {
    firstName: 'Elena',
    lastName: 'Mora',
    email: 'elena.mora@zoru.test',
    phoneNumber: '525587654321',
    dob: '1995-04-03T00:00:00.000Z',
    password: 'Segura#2024',
    termsAgreement: true,
  };

  test('creates an unverified shopper without a card, who can sign in', async () => {
    const answer = await server.call('POST', '/api/Auth/Register', { body: newShopper });
    expect(answer.status).toBe(200);
    // The error state is a set of bits: 1 stands while the account is unverified and 2 while it
    // has no active card, so a new account has 1 | 2 = 3. toEqual also fails on additional
    // members, so an echoed password would be noticed.
    expect(answer.body).toEqual({
      userUid: expect.any(String),
      firstName: 'Elena',
      lastName: 'Mora',
      email: 'elena.mora@zoru.test',
      phoneNumber: '525587654321',
      errorState: 1 | 2,
    });
    // The first login uses the phone number, and /api/user must then return the same object that
    // registration did.
    const pair = await server.login(newShopper.phoneNumber, newShopper.password);
    expect((await server.call('GET', '/api/user', { token: pair.jwt })).body).toEqual(answer.body);
  });

  // Each row replaces both the e-mail address and the phone number, since those of newShopper may
  // already be taken by the test above. The upper-case ANA shows that uniqueness ignores case.
  // Duplicates give 409, invalid values 400.
  test.each([
    ['a used e-mail address', { email: 'ANA@zoru.test', phoneNumber: '525511112222' }, 409],
    ['a used phone number', { email: 'otra@zoru.test', phoneNumber: '525512345678' }, 409],
    ['a weak password', { email: 'otra@zoru.test', phoneNumber: '525511112222', password: 'password' }, 400],
    ['an invalid phone number', { email: 'otra@zoru.test', phoneNumber: '52123' }, 400],
    ['terms not agreed', { email: 'otra@zoru.test', phoneNumber: '525511112222', termsAgreement: false }, 400],
  ])('refuses %s', async (_label, change, status) => {
    const answer = await server.call('POST', '/api/Auth/Register', { body: { ...newShopper, ...change } });
    expect(answer).toMatchObject({ status, body: serverErrorBody });
  });

  const utcDay = (moment: Date) => moment.toISOString().slice(0, 10);
  // Gives midnight UTC of a birth date counted from today's date at UTC+14. At 2025-03-10T12:00Z
  // the shifted moment is 2025-03-11T02:00Z, so yearsAgo(18) gives 2007-03-11 and yearsAgo(18, 1)
  // gives 2007-03-12. A day past the end of the month rolls over into the next month.
  const yearsAgo = (years: number, days = 0) => {
    const moment = new Date(Date.now() + 14 * 3600_000);
    moment.setUTCFullYear(moment.getUTCFullYear() - years, moment.getUTCMonth(), moment.getUTCDate() + days);
    return `${utcDay(moment)}T00:00:00.000Z`;
  };
  let unique = 0;
  // The change is spread last, so a row can override even the generated e-mail address or phone
  // number.
  const another = (change: Record<string, unknown>) => {
    unique += 1;
    return {
      ...newShopper,
      email: `alta${unique}@zoru.test`,
      phoneNumber: `5255${String(30000000 + unique)}`,
      ...change,
    };
  };

  // The two 18-year rows sit on either side of the age limit, one day apart. A member set to
  // undefined is dropped when the body becomes JSON, so it reaches the server as missing. Rows
  // without a message check only the status and the error shape.
  test.each<{ name: string; change: Record<string, unknown>; status: number; message?: string }>([
    { name: 'turns 18 today in the zone furthest ahead', change: { dob: yearsAgo(18) }, status: 200 },
    {
      name: 'turns 18 tomorrow there',
      change: { dob: yearsAgo(18, 1) },
      status: 400,
      message: 'You must be 18 or older to sign up',
    },
    {
      name: 'born 17 years ago',
      change: { dob: yearsAgo(17) },
      status: 400,
      message: 'You must be 18 or older to sign up',
    },
    {
      name: 'a date without a time',
      change: { dob: '1990-01-31' },
      status: 400,
      message: 'dob must be an ISO 8601 date-time',
    },
    {
      name: 'a date that is no day',
      change: { dob: '1990-02-31T00:00:00.000Z' },
      status: 400,
      message: 'dob must be an ISO 8601 date-time',
    },
    {
      name: 'a date before 1900',
      change: { dob: '1899-12-31T00:00:00.000Z' },
      status: 400,
      message: 'dob must be an ISO 8601 date-time',
    },
    { name: 'no date of birth', change: { dob: undefined }, status: 400, message: 'dob is required' },
    { name: 'no first name', change: { firstName: undefined }, status: 400, message: 'firstName is required' },
    {
      name: 'a malformed e-mail address',
      change: { email: 'alta@' },
      status: 400,
      message: 'email is not a valid e-mail address',
    },
    { name: 'a hyphen as the only special character', change: { password: 'Segura-2024' }, status: 400 },
    { name: 'an accented capital in place of an ASCII one', change: { password: 'ésegura#2024' }, status: 400 },
    { name: 'a plus sign as the only special character', change: { password: 'Segura+2024' }, status: 200 },
    {
      name: 'terms agreed as a text',
      change: { termsAgreement: 'true' },
      status: 400,
      message: 'The terms must be agreed to',
    },
  ])('$name: $status', async ({ change, status, message }) => {
    const answer = await server.call<{ Error?: { message: string } }>('POST', '/api/Auth/Register', {
      body: another(change),
    });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).toEqual(serverErrorBody);
    // Successful rows and the two refused passwords name no message, so the text is compared only
    // where a row gives one.
    if (message) expect(answer.body.Error?.message).toBe(message);
  });

  // Walks the whole path of a new account: register, ask for a PIN, read it through the controls,
  // confirm it, sign in. The PIN calls carry no token, since the shopper has not signed in yet.
  test('the new account gets its registration PIN, shown through the test controls, and is verified by it', async () => {
    const body = another({});
    const created = await server.call<{ userUid: string }>('POST', '/api/Auth/Register', { body });
    const { userUid } = created.body;
    const sent = await server.call('POST', `/api/user/${userUid}/pin`, {
      body: { method: 'phone', flow: 'UserRegistration' },
    });
    expect(sent.status).toBe(200);
    // Only one PIN has been requested for this new account, so the first entry is the one to
    // confirm.
    const [recorded] = server.controls.pins(userUid);
    expect(recorded).toMatchObject({ flow: 'UserRegistration', method: 'phone', to: body.phoneNumber });
    const confirmed = await server.call('PUT', `/api/user/${userUid}/confirmPinSignUp`, {
      body: { pin: recorded.pin },
    });
    expect(confirmed.status).toBe(200);
    const pair = await server.login(body.email, body.password);
    // Confirming the PIN clears bit 1 and leaves bit 2, so the state goes from 3 to 2 until a card
    // is saved.
    expect((await server.call<{ errorState: number }>('GET', '/api/user', { token: pair.jwt })).body.errorState).toBe(
      2,
    );
  });
});
