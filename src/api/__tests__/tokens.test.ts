/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetToAuthOnFailedRefresh } from '../../navigation/refreshFailure';
import { navigationRef } from '../../navigation/service/navigationService';
import { isJwtValid, getRefreshJwt, getStoredJwt, setCurrentJwt } from '../tokens';
import { removeStoredTokens } from '../tokenRemovals';
import { tokenStorage } from '../tokenStorage';
import * as webTokens from '../tokenStorage.web';
import { expiredJwt, freshJwt, makeJwt, startStubServer, pointApiAt, type StubServer } from '../../../jest/stubServer';

// As the root navigator does when the app loads.
resetToAuthOnFailedRefresh();

describe('isJwtValid', () => {
  // Claims are in seconds and the clock is in milliseconds. With exp 1000, the time 1000_000 is
  // exactly 1000 s and still valid, while 1000_200 is 1000.2 s and too late. Both limits are
  // inclusive, and a claim that is missing or not a number makes the token invalid.
  test.each<[string, unknown, number, boolean]>([
    ['exp reached exactly', makeJwt({ nbf: 900, exp: 1000 }), 1000_000, true],
    ['a fraction past exp', makeJwt({ nbf: 900, exp: 1000 }), 1000_200, false],
    ['nbf reached exactly', makeJwt({ nbf: 1000, exp: 2000 }), 1000_000, true],
    ['a fraction before nbf', makeJwt({ nbf: 1000, exp: 2000 }), 999_900, false],
    ['no exp', makeJwt({ nbf: 900 }), 1000_000, false],
    ['no nbf', makeJwt({ exp: 2000 }), 1000_000, false],
    ['claims that are not numbers', makeJwt({ nbf: '900', exp: '2000' }), 1000_000, false],
    ['text that is no JWT', 'not-a-token', 1000_000, false],
    ['a payload that is not JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln', 1000_000, false],
    ['a payload of JSON null', 'eyJhbGciOiJIUzI1NiJ9.bnVsbA.c2ln', 1000_000, false],
    ['an empty text', '', 1000_000, false],
    ['no token', null, 1000_000, false],
  ])('%s', (_case, token, nowMs, valid) => {
    expect(isJwtValid(token, nowMs)).toBe(valid);
  });

  test('reads the clock with its fraction of a second', () => {
    // Rounding the clock down would turn 1000.2 s into 1000 s and let the expired token pass.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000_200);
    try {
      expect(isJwtValid(makeJwt({ nbf: 900, exp: 1000 }))).toBe(false);
      now.mockReturnValue(1000_000);
      expect(isJwtValid(makeJwt({ nbf: 900, exp: 1000 }))).toBe(true);
    } finally {
      // Restored even when an expectation fails, so the frozen clock can't leak into later tests.
      now.mockRestore();
    }
  });
});

describe('stored tokens', () => {
  let server: StubServer;
  beforeAll(async () => {
    server = await startStubServer();
    pointApiAt(server.origin);
  });
  afterAll(() => server.close());
  beforeEach(() => removeStoredTokens());

  test('the pair is kept under "jwt" and "refreshToken" and removed together', async () => {
    await setCurrentJwt({ jwt: 'a.b.c', refreshToken: 'r1' });
    expect(await getStoredJwt()).toBe('a.b.c');
    expect(await tokenStorage.get('refreshToken')).toBe('r1');
    await removeStoredTokens();
    expect(await getStoredJwt()).toBeNull();
    expect(await tokenStorage.get('refreshToken')).toBeNull();
  });

  test('a pair without two texts is refused', async () => {
    await expect(setCurrentJwt({ jwt: 'a.b.c' } as never)).rejects.toThrow();
    // The jwt was a proper text, but it must not be stored without its partner.
    expect(await getStoredJwt()).toBeNull();
  });

  test('a stored token that is still valid comes back unchanged, without a request', async () => {
    const jwt = freshJwt();
    await setCurrentJwt({ jwt, refreshToken: 'r1' });
    // The stub's list is not emptied between the tests of this file, so the count is compared with
    // its earlier value.
    const before = server.received.length;
    expect(await getRefreshJwt()).toBe(jwt);
    expect(server.received.length).toBe(before);
  });

  test('an undecodable stored token is refreshed, and the new one is stored and returned', async () => {
    const next = freshJwt('next');
    server.respond(() => ({ body: { jwt: next, refreshToken: 'r2' } }));
    await setCurrentJwt({ jwt: 'garbage', refreshToken: 'r1' });
    expect(await getRefreshJwt()).toBe(next);
    // Takes the latest refresh, as the list may hold requests from other tests.
    const [refresh] = server.calls('POST', '/api/Auth/Refresh').slice(-1);
    expect(JSON.parse(refresh.body ?? '')).toEqual({ jwt: 'garbage', refreshToken: 'r1' });
    // The old token travels in the body only, and the refresh goes out without an Authorization
    // header.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(await tokenStorage.get('refreshToken')).toBe('r2');
  });

  test('a refresh that answers after the pair was removed (a sign-out) stores nothing and moves nowhere', async () => {
    // With the ref reported as ready, an unwanted reset would reach dispatch and be noticed.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    try {
      // The delay leaves a gap between the arrival of the refresh and its answer, and the sign-out
      // has to fall into it.
      server.respond(() => ({ delayMs: 100, body: { jwt: freshJwt('next'), refreshToken: 'r2' } }));
      await setCurrentJwt({ jwt: expiredJwt(), refreshToken: 'r1' });
      const before = server.received.length;
      const token = getRefreshJwt();
      // Waits until the refresh has reached the server. Removing the pair earlier could leave
      // nothing to refresh, and the test would pass without covering the race.
      while (server.received.length === before) await new Promise((resolve) => setTimeout(resolve, 5));
      await removeStoredTokens();
      // The late answer holds a valid pair, but it belongs to a session that has ended, so the
      // caller gets null and storage stays empty.
      expect(await token).toBeNull();
      expect(await getStoredJwt()).toBeNull();
      expect(await tokenStorage.get('refreshToken')).toBeNull();
      expect(dispatch).not.toHaveBeenCalled();
    } finally {
      jest.restoreAllMocks();
    }
  });
});

// The browser variant is imported by its own path, so it can be tested without a browser.
test('in a browser the pair lives in AsyncStorage under the same key names', async () => {
  await webTokens.tokenStorage.multiSet([
    ['jwt', 'a.b.c'],
    ['refreshToken', 'r1'],
  ]);
  expect(await AsyncStorage.multiGet(['jwt', 'refreshToken'])).toEqual([
    ['jwt', 'a.b.c'],
    ['refreshToken', 'r1'],
  ]);
  expect(await webTokens.tokenStorage.get('refreshToken')).toBe('r1');
  await webTokens.tokenStorage.multiRemove(['jwt', 'refreshToken']);
  // No keys at all may remain, which also rules out a copy under some other name.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
