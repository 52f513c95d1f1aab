/*
 * Reads, adds, changes, charges and removes stored cards with signed-in calls. `tokenId` travels
 * in the path, percent-encoded, and the two calls that wait on the payment processor replace the
 * 5-second time-out with 30 seconds.
 */
import type { Translate } from '../../translations/types';
import { ApiSecuredClient } from '../clients';
import { PAYMENT_TIMEOUT_MS } from '../httpClient';
import type { NewCardBody, PaymentMethodRecord, PaymentMethodUpdate } from '../records';
import { path, present, send } from './request';

export function GetPayments(translate: Translate): Promise<PaymentMethodRecord[]> {
  return send(translate, ApiSecuredClient, { method: 'get', url: '/api/payment/payments' });
}

export function ChargeCard(translate: Translate, sessionCartUid: string, tokenId: string): Promise<unknown> {
  // A time-out carries no response, so the client's retry step passes it on and the charge is not
  // sent twice; only an expired-token 401 leads to a second send.
  return send(translate, ApiSecuredClient, {
    method: 'post',
    url: path`/api/cart/${sessionCartUid}/charge/${tokenId}`,
    timeout: PAYMENT_TIMEOUT_MS,
  });
}

export function SetPaymentActive(translate: Translate, tokenId: string): Promise<unknown> {
  return send(translate, ApiSecuredClient, { method: 'put', url: path`/api/payment/${tokenId}/active` });
}

export function SaveCard(translate: Translate, body: NewCardBody): Promise<unknown> {
  return send(translate, ApiSecuredClient, {
    method: 'post',
    url: '/api/payment',
    data: present(body),
    timeout: PAYMENT_TIMEOUT_MS,
  });
}

export function UpdatePayment(translate: Translate, tokenId: string, update: PaymentMethodUpdate): Promise<unknown> {
  // A whole `PaymentMethodRecord` also fits `update`; picking the members keeps its `tokenId` and
  // masked number out of the body. `present` then drops only null and undefined: an empty
  // `billingAddress2` or a `status` of 0 is still sent.
  const {
    status,
    billingFirstName,
    billingLastName,
    billingAddress1,
    billingAddress2,
    billingCity,
    billingState,
    billingPostalCode,
    billingCountry,
  } = update;
  return send(translate, ApiSecuredClient, {
    method: 'put',
    url: path`/api/payment/${tokenId}`,
    data: present({
      status,
      billingFirstName,
      billingLastName,
      billingAddress1,
      billingAddress2,
      billingCity,
      billingState,
      billingPostalCode,
      billingCountry,
    }),
  });
}

export function DeletePayment(translate: Translate, tokenId: string): Promise<unknown> {
  return send(translate, ApiSecuredClient, { method: 'delete', url: path`/api/payment/${tokenId}` });
}

export const Payments = { GetPayments, ChargeCard, SetPaymentActive, SaveCard, UpdatePayment, DeletePayment };
