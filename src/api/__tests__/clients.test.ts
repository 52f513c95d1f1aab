/** @jest-environment node */
import { resetToAuthOnFailedRefresh } from '../../navigation/refreshFailure';
import { navigationRef } from '../../navigation/service/navigationService';
import { ApiSecuredClient } from '../clients';
import { setCurrentJwt } from '../tokens';
import { removeStoredTokens } from '../tokenRemovals';
import { tokenStorage } from '../tokenStorage';
import {
  expiredJwt,
  freshJwt,
  startStubServer,
  pointApiAt,
  type Received,
  type StubServer,
} from '../../../jest/stubServer';

// As the root navigator does when the app loads.
resetToAuthOnFailedRefresh();

/**
 * The status and the header belong together: a 401 without "token-expired: true" is an ordinary
 * refusal and starts no refresh.
 */
const EXPIRED = { status: 401, headers: { 'token-expired': 'true' }, body: { Error: { message: 'Token expired' } } };
const bearer = (request: Received) => request.headers.authorization;

let server: StubServer;
let navigationDispatch: jest.SpyInstance;

beforeAll(async () => {
  server = await startStubServer();
  pointApiAt(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because the stub goes on adding to this same array.
  server.received.length = 0;
  await removeStoredTokens();
  // No navigator is mounted here. The ref is made to say it is ready, and dispatch is replaced so
  // that a reset is recorded and not carried out.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigationDispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The resource answers 401 "token-expired" to the old token and 200 to the new one; the refresh hands out `next`. */
function expireOldToken(
  old: string,
  next: string,
  refresh: () => { status?: number; body?: unknown } = () => ({ body: { jwt: next, refreshToken: 'r2' } }),
) {
  server.respond((request) => {
    // The 50 ms keep the refresh open long enough for the other 401 answers to arrive while it is
    // running, which is the case the shared refresh exists for. The refresh address is matched
    // first, whatever bearer the request carries.
    if (request.url === '/api/Auth/Refresh') return { delayMs: 50, ...refresh() };
    if (bearer(request) === `Bearer ${old}`) return EXPIRED;
    return { body: { path: request.url } };
  });
}

describe('ApiSecuredClient', () => {
  test('sends the default headers and the stored token as a bearer', async () => {
    const jwt = freshJwt();
    await setCurrentJwt({ jwt, refreshToken: 'r1' });
    await ApiSecuredClient.get('/api/user');
    const [request] = server.received;
    expect(bearer(request)).toBe(`Bearer ${jwt}`);
    expect(request.headers['vyn-client-id']).toBe('zoru');
    expect(request.headers['app-name']).toBe('zoru');
    expect(typeof request.headers['app-version']).toBe('string');
  });

  test('without a stored token the header still goes out, as "Bearer null"', async () => {
    await ApiSecuredClient.get('/api/user');
    expect(bearer(server.received[0])).toBe('Bearer null');
  });

  test('three calls answered "token-expired" together make one refresh and three re-sent calls', async () => {
    const old = expiredJwt();
    const next = freshJwt('next');
    await setCurrentJwt({ jwt: old, refreshToken: 'r1' });
    expireOldToken(old, next);
    // All three go out with the old token before any answer is in, so each of them gets the 401
    // and has to wait for the one refresh.
    const answers = await Promise.all(
      ['/api/user', '/api/session', '/api/user/carts'].map((url) => ApiSecuredClient.get(url)),
    );
    expect(answers.map((a) => a.data.path)).toEqual(['/api/user', '/api/session', '/api/user/carts']);
    const refreshes = server.calls('POST', '/api/Auth/Refresh');
    expect(refreshes).toHaveLength(1);
    expect(JSON.parse(refreshes[0].body ?? '')).toEqual({ jwt: old, refreshToken: 'r1' });
    const resent = server.received.filter((r) => bearer(r) === `Bearer ${next}`);
    // Sorted, because the order in which the waiting calls are sent again is not part of the rule.
    expect(resent.map((r) => r.url).sort()).toEqual(['/api/session', '/api/user', '/api/user/carts']);
    // Three first calls, one refresh and three re-sent calls make seven.
    expect(server.received).toHaveLength(7);
    expect(await tokenStorage.get('refreshToken')).toBe('r2');
    expect(navigationDispatch).not.toHaveBeenCalled();
  });

  test('a re-sent body goes out as it was first sent', async () => {
    const old = expiredJwt();
    await setCurrentJwt({ jwt: old, refreshToken: 'r1' });
    expireOldToken(old, freshJwt('next'));
    await ApiSecuredClient.post('/api/support', { subject: 'Hola', comments: 'ñ' });
    const sent = server.calls('POST', '/api/support');
    expect(sent).toHaveLength(2);
    // The first sending has already turned the body into JSON text. Encoding it again would parse
    // to a string here and not to the object, and the "ñ" would show a damaged character.
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { subject: 'Hola', comments: 'ñ' },
      { subject: 'Hola', comments: 'ñ' },
    ]);
  });

  test.each([
    ['"false"', { 'token-expired': 'false' }],
    ['absent', {}],
  ])('a 401 whose "token-expired" header is %s is not re-sent', async (_case, headers) => {
    await setCurrentJwt({ jwt: expiredJwt(), refreshToken: 'r1' });
    server.respond(() => ({ status: 401, headers, body: { Error: { message: 'No' } } }));
    await expect(ApiSecuredClient.get('/api/user')).rejects.toMatchObject({ response: { status: 401 } });
    // One request in all: neither a refresh nor a second try.
    expect(server.received).toHaveLength(1);
  });

  test('with a stored token still valid, the call is re-sent once with it and then fails as answered', async () => {
    const jwt = freshJwt();
    await setCurrentJwt({ jwt, refreshToken: 'r1' });
    // Every answer says "expired", even to a valid token, so this also shows that re-sending stops
    // after one try. Without that limit the call would go round for ever.
    server.respond(() => EXPIRED);
    await expect(ApiSecuredClient.get('/api/user')).rejects.toMatchObject({
      response: { status: 401, data: EXPIRED.body },
    });
    // The same token twice and no refresh between: the stored token is still valid, so it is used
    // as it is.
    expect(server.received.map(bearer)).toEqual([`Bearer ${jwt}`, `Bearer ${jwt}`]);
  });

  test('a re-sent call that fails again fails with its second answer', async () => {
    const old = expiredJwt();
    await setCurrentJwt({ jwt: old, refreshToken: 'r1' });
    server.respond((request) => {
      if (request.url === '/api/Auth/Refresh') return { body: { jwt: freshJwt('next'), refreshToken: 'r2' } };
      if (bearer(request) === `Bearer ${old}`) return EXPIRED;
      // Only the new token reaches this answer. The caller must see this 409, not the 401 that led
      // to the refresh.
      return { status: 409, body: { Error: { message: 'Taken' } } };
    });
    await expect(ApiSecuredClient.get('/api/user')).rejects.toMatchObject({ response: { status: 409 } });
    expect(server.calls('GET', '/api/user')).toHaveLength(2);
  });

  test('a failed refresh resets the root to "Auth" once and fails every waiting call as first answered', async () => {
    const old = expiredJwt();
    await setCurrentJwt({ jwt: old, refreshToken: 'r1' });
    expireOldToken(old, 'unused', () => ({ status: 401, body: { Error: { message: 'Refresh token revoked' } } }));
    // allSettled waits for all three outcomes, where Promise.all would stop at the first
    // rejection.
    const outcomes = await Promise.allSettled(
      ['/api/user', '/api/session', '/api/user/carts'].map((url) => ApiSecuredClient.get(url)),
    );
    for (const outcome of outcomes) {
      // The refresh is answered with a 401 as well, but without the header. Asking for
      // "token-expired" proves that each caller gets its own first answer and not the refresh's.
      expect(outcome).toMatchObject({
        status: 'rejected',
        reason: { response: { status: 401, headers: { 'token-expired': 'true' } } },
      });
    }
    expect(server.calls('POST', '/api/Auth/Refresh')).toHaveLength(1);
    // Three calls and one refresh; nothing is sent again after the refusal.
    expect(server.received).toHaveLength(4);
    expect(navigationDispatch).toHaveBeenCalledTimes(1);
    expect(navigationDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [expect.objectContaining({ name: 'Auth' })] }),
      }),
    );
    // The stored pair is left for the start-up screen's own removal.
    expect(await tokenStorage.get('jwt')).toBe(old);
  });

  test('after a refused refresh the same pair is not offered again; a new pair is', async () => {
    // A subject of its own sets this pair apart from the one refused in the test before.
    const old = expiredJwt('refused-once');
    const next = freshJwt('next');
    await setCurrentJwt({ jwt: old, refreshToken: 'r1' });
    let refreshes = 0;
    // Only the first refresh fails. Were the refused pair offered a second time, the stub would
    // accept it and the second call below would succeed instead of failing with 401.
    expireOldToken(old, next, () =>
      ++refreshes === 1 ? { status: 500 } : { body: { jwt: next, refreshToken: 'r3' } },
    );
    await expect(ApiSecuredClient.get('/api/user')).rejects.toMatchObject({ response: { status: 401 } });
    await expect(ApiSecuredClient.get('/api/user')).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshes).toBe(1);
    // The second call fails without another reset, so the user is not sent to "Auth" twice for one
    // refused pair.
    expect(navigationDispatch).toHaveBeenCalledTimes(1);

    const signedInAgain = expiredJwt('again');
    // Storing another pair, as a new sign-in does, makes a refresh possible again.
    await setCurrentJwt({ jwt: signedInAgain, refreshToken: 'r2' });
    // The comma expression counts the refresh and then returns its answer; with the refused one
    // before, the count comes to 2.
    expireOldToken(signedInAgain, next, () => (++refreshes, { body: { jwt: next, refreshToken: 'r3' } }));
    await expect(ApiSecuredClient.get('/api/user')).resolves.toMatchObject({ status: 200 });
    expect(refreshes).toBe(2);
  });
});
