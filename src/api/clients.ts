import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ApiClient, createClient } from './httpClient';
import { getRefreshJwt, getStoredJwt } from './tokens';

export { ApiClient } from './httpClient';

type SecuredRequest = InternalAxiosRequestConfig & { resentAfterRefresh?: boolean };

/** The client of the signed-in calls: bearer token on every request, one re-send after an expired token. */
export const ApiSecuredClient = createClient();

// With no token stored the header still goes out, as "Bearer null": the server then answers 401.
ApiSecuredClient.interceptors.request.use(async (config) => {
  const jwt = await getStoredJwt();
  config.headers.set('authorization', `Bearer ${jwt}`);
  return config;
});

/** Sends a request once more after the server said its token expired; every other failure stays as it is. */
export async function retryOnTokenExpired(failure: unknown): Promise<unknown> {
  if (!isAxiosError(failure) || !failure.response || !failure.config) throw failure;
  const request = failure.config as SecuredRequest;
  const expired = failure.response.status === 401 && failure.response.headers['token-expired'] === 'true';
  if (!expired || request.resentAfterRefresh) throw failure;
  const token = await getRefreshJwt();
  if (!token) throw failure;
  request.resentAfterRefresh = true;
  request.headers.set('authorization', `Bearer ${token}`);
  return ApiSecuredClient.request(request);
}

ApiSecuredClient.interceptors.response.use(undefined, retryOnTokenExpired);

export const clients = { ApiClient, ApiSecuredClient };
