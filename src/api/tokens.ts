import { jwtDecode } from 'jwt-decode';

import { Config } from '../constants/Config';
import { ApiClient } from './httpClient';
import type { TokenPair } from './records';
import { tokenRemovalCount } from './tokenRemovals';
import { tokenStorage } from './tokenStorage';

type StoredPair = { jwt: string | null; refreshToken: string | null };

/** The one refresh in progress; every caller that finds the stored token unusable waits for it. */
let pendingRefresh: Promise<void> | null = null;
// The pair of the last refresh that failed. A call whose expired-token answer arrives after that refresh
// ended would otherwise ask again with the same pair and send the app to "Auth" a second time.
let refusedPair: StoredPair | null = null;

// What a refresh that the server refused leads to; the navigation layer registers it (the reset to "Auth").
let onRefreshFailed: () => void = () => undefined;

/** Sets what happens once a refresh has failed for good (not for a sign-out that came first). */
export function setRefreshFailureHandler(handler: () => void): void {
  onRefreshFailed = handler;
}

export async function setCurrentJwt(pair: TokenPair): Promise<void> {
  if (typeof pair?.jwt !== 'string' || typeof pair?.refreshToken !== 'string') {
    throw new TypeError('A token pair needs two texts');
  }
  await tokenStorage.multiSet([
    ['jwt', pair.jwt],
    ['refreshToken', pair.refreshToken],
  ]);
}

export function getStoredJwt(): Promise<string | null> {
  return tokenStorage.get('jwt');
}

/** Whether the token's own claims enclose the present moment; the signature is the server's business. */
export function isJwtValid(token: unknown, nowMs: number = Date.now()): boolean {
  if (typeof token !== 'string' || token === '') return false;
  let claims: unknown;
  try {
    claims = jwtDecode(token);
  } catch {
    return false;
  }
  // A payload of JSON null or a bare value decodes without error but holds no claims.
  if (typeof claims !== 'object' || claims === null) return false;
  const { nbf, exp } = claims as { nbf?: unknown; exp?: unknown };
  if (typeof nbf !== 'number' || typeof exp !== 'number') return false;
  // Whole seconds would call a token valid for up to a second after it expired.
  const now = nowMs / 1000;
  return nbf <= now && now <= exp;
}

/** The stored pair was removed (the shopper signed out) while the refresh was on its way. */
class SignedOutDuringRefresh extends Error {
  readonly name = 'SignedOutDuringRefresh';
}

/** Posts the pair to the refresh endpoint and stores the pair that comes back; any failure fails it. */
export async function refreshJwt(pair: StoredPair): Promise<void> {
  const removalsBefore = tokenRemovalCount();
  const answer = await ApiClient.post<TokenPair>(Config.API_ENDPOINTS.AUTH.REFRESH_TOKEN, {
    jwt: pair.jwt,
    refreshToken: pair.refreshToken,
  });
  if (tokenRemovalCount() !== removalsBefore) throw new SignedOutDuringRefresh('Signed out during the refresh');
  await setCurrentJwt(answer.data);
}

function startRefresh(pair: StoredPair): Promise<void> {
  const refresh = refreshJwt(pair).then(
    () => {
      pendingRefresh = null;
    },
    (failure: unknown) => {
      pendingRefresh = null;
      refusedPair = pair;
      // After a sign-out the app is at "Auth" already.
      if (!(failure instanceof SignedOutDuringRefresh)) onRefreshFailed();
      throw failure;
    },
  );
  pendingRefresh = refresh;
  return refresh;
}

/** A usable access token: the stored one while its claims allow, else the outcome of the one refresh. */
export async function getRefreshJwt(): Promise<string | null> {
  const jwt = await tokenStorage.get('jwt');
  const refreshToken = await tokenStorage.get('refreshToken');
  if (isJwtValid(jwt)) return jwt;
  if (!pendingRefresh && refusedPair?.jwt === jwt && refusedPair?.refreshToken === refreshToken) return null;
  try {
    await (pendingRefresh ?? startRefresh({ jwt, refreshToken }));
  } catch {
    return null;
  }
  return tokenStorage.get('jwt');
}
