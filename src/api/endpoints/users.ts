/*
 * Looks up users, handles PINs and changes profiles and passwords. The look-ups and the PIN and
 * reset calls use `ApiClient`, so they work before sign-in; the profile calls and `GetUser` need
 * the stored token. Except in `Validate`, requests go through `send`, which turns failures into
 * `ApiError`.
 */
import { isAxiosError } from 'axios';

import type { Translate } from '../../translations/types';
import { ApiError } from '../ApiError';
import { ApiClient, ApiSecuredClient } from '../clients';
import type {
  PasswordChangeRequest,
  PasswordResetRequest,
  PinConfirmation,
  PinRequest,
  ProfileUpdateRequest,
  RegistrationPinConfirmation,
  UserRecord,
} from '../records';
import { path, present, send } from './request';

/**
 * Shared by the three calls that hand in a PIN without a sign-in, so that they fail with the same
 * texts.
 */
const PIN_TEXTS = { 400: 'PIN does not match with user', 404: 'PIN for user not found' } as const;

export function Search(translate: Translate, identifier: string): Promise<UserRecord> {
  return send(translate, ApiClient, {
    method: 'get',
    url: '/api/user/search',
    params: { identifier },
    texts: { 404: 'User not found' },
  });
}

/** Whether an e-mail address or phone number is still free: true when no user has it. */
export async function Validate(translate: Translate, identifier: string): Promise<boolean> {
  try {
    // Asked directly rather than through `send`, which would wrap the 404 in an `ApiError` before
    // it could be read as an answer. `Search` uses the same address but reports that 404 as a
    // failure.
    await ApiClient.get('/api/user/search', { params: { identifier } });
    return false;
  } catch (failure) {
    // Only a 404 means free. A time-out has no response, so it is thrown and can't pass for a free
    // address.
    if (isAxiosError(failure) && failure.response?.status === 404) return true;
    throw new ApiError(translate, failure);
  }
}

export function CreatePin(translate: Translate, request: PinRequest): Promise<unknown> {
  // `userUid` goes into the path only. Without new contact values the body shrinks to `method` and
  // `flow`.
  const { userUid, method, flow, email, phoneNumber } = request;
  return send(translate, ApiClient, {
    method: 'post',
    url: path`/api/user/${userUid}/pin`,
    data: present({ method, flow, email, phoneNumber }),
    texts: { 400: 'Mobile number invalid', 404: 'User not found' },
  });
}

export function ConfirmRegistrationPin(translate: Translate, request: RegistrationPinConfirmation): Promise<unknown> {
  return send(translate, ApiClient, {
    method: 'put',
    url: path`/api/user/${request.userUid}/confirmPinSignUp`,
    data: present({ pin: request.pin }),
    texts: PIN_TEXTS,
  });
}

/**
 * Unlike the sign-up confirmation, this one is a GET: the PIN and its type travel in the query,
 * and no body is sent.
 */
export function ConfirmResetPin(translate: Translate, request: PinConfirmation): Promise<unknown> {
  return send(translate, ApiClient, {
    method: 'get',
    url: path`/api/user/${request.userUid}/confirmPin`,
    params: { pin: request.pin, pinType: request.pinType },
    texts: PIN_TEXTS,
  });
}

/**
 * The PIN is handed in again here, in the query, while the new password goes in the body.
 */
export function UpdatePasswordWithPin(translate: Translate, request: PasswordResetRequest): Promise<unknown> {
  return send(translate, ApiClient, {
    method: 'put',
    url: path`/api/user/${request.userUid}/updateResetPassword`,
    params: { pin: request.pin },
    data: present({ password: request.password }),
    texts: PIN_TEXTS,
  });
}

export function UpdateProfileInfo(translate: Translate, request: ProfileUpdateRequest): Promise<unknown> {
  // `pin` may be undefined; `send` drops absent params, so the address then has no `pin` at all.
  const { userUid, pin, firstName, lastName, email, phoneNumber } = request;
  return send(translate, ApiSecuredClient, {
    method: 'put',
    url: path`/api/user/${userUid}/updateProfile`,
    params: { pin },
    data: present({ firstName, lastName, email, phoneNumber }),
  });
}

export function UpdateProfilePassword(translate: Translate, request: PasswordChangeRequest): Promise<unknown> {
  return send(translate, ApiSecuredClient, {
    method: 'put',
    url: path`/api/user/${request.userUid}/updateProfilePassword`,
    data: present({ currentPassword: request.currentPassword, password: request.password }),
  });
}

export function GetUser(translate: Translate): Promise<UserRecord> {
  return send(translate, ApiSecuredClient, { method: 'get', url: '/api/user' });
}

export const Users = {
  Search,
  Validate,
  CreatePin,
  ConfirmRegistrationPin,
  ConfirmResetPin,
  UpdatePasswordWithPin,
  UpdateProfileInfo,
  UpdateProfilePassword,
  GetUser,
};
