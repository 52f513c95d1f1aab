/*
 * Signs a user in and registers new ones through `ApiClient`, which has no refresh step, so a 401
 * here is reported at once. Only `Login` touches the stored tokens; registering leaves them as
 * they are.
 */
import type { Translate } from '../../translations/types';
import { ApiError } from '../ApiError';
import { ApiClient } from '../clients';
import type { LoginRequest, RegisterRequest, TokenPair } from '../records';
import { setCurrentJwt } from '../tokens';
import { present, send } from './request';

/** Signs in and stores the token pair before handing it back. */
export async function Login(translate: Translate, request: LoginRequest): Promise<TokenPair> {
  const pair = await send<TokenPair>(translate, ApiClient, {
    method: 'post',
    url: '/api/Auth/Login',
    data: present({ identifier: request.identifier, password: request.password }),
    texts: { 401: 'Sign in failed' },
  });
  // The wait matters: a caller that has the pair can make signed-in calls at once, and these read
  // the token from the store.
  try {
    await setCurrentJwt(pair);
  } catch (failure) {
    // A pair that could not be kept is as good as no answer.
    throw new ApiError(translate, failure);
  }
  return pair;
}

export function Register(translate: Translate, request: RegisterRequest): Promise<unknown> {
  // Members are picked by name, so anything extra on `request` stays off the wire.
  const { firstName, lastName, email, phoneNumber, dob, password, termsAgreement } = request;
  return send(translate, ApiClient, {
    method: 'post',
    url: '/api/Auth/Register',
    data: present({ firstName, lastName, email, phoneNumber, dob, password, termsAgreement }),
    texts: { 400: 'Sign up failed', 409: 'Email or phone already used' },
  });
}

export const Auth = { Login, Register };
