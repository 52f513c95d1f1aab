import axios, { type AxiosInstance } from 'axios';

import { Config } from '../constants/Config';
import { DefaultHeaders } from '../constants/DefaultHeaders';

export const REQUEST_TIMEOUT_MS = 5000;
/**
 * Storing a new card and charging one wait on the payment processor: such a call is given this long, so a
 * slow answer is not reported as a failure while the card is being stored or charged.
 */
export const PAYMENT_TIMEOUT_MS = 30000;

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
