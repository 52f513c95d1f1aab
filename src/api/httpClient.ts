import axios, { type AxiosInstance } from 'axios';

import { Config } from '../constants/Config';
import { DefaultHeaders } from '../constants/DefaultHeaders';

export const REQUEST_TIMEOUT_MS = 5000;

/** Both clients share these settings; the headers are a copy, taken once, of `DefaultHeaders`. */
export function createClient(): AxiosInstance {
  return axios.create({
    baseURL: Config.API_HOST,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { ...DefaultHeaders, Accept: 'application/json' },
  });
}

/** The client of the calls that need no sign-in, the token refresh among them. */
export const ApiClient = createClient();
