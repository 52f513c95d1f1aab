/*
 * Manages the signed-in shopper's stored cards and charges an order to one of them. Adding and
 * editing share one reading of the status and billing fields, and adding puts the card's own
 * fields beside them. A bad field throws before the data layer is called. Card replies are shaped
 * by paymentMethodRecord, except that a removal is only acknowledged.
 */
import type { FastifyInstance } from 'fastify';

import { requireShopper } from '../../auth/index';
import type { BillingFields, PaymentMethodUpdate } from '../../data/index';
import { orderDetail, paymentMethodRecord } from '../../data/present';
import { HttpError } from '../errors';
import { publicOrigin } from './shared';
import { integer, jsonObject, text, type Members } from './validate';

function billingFields(body: Members): BillingFields {
  const country = text(body, 'billingCountry');
  // Checks the form only, against no list of countries: "US" passes, "us" and "USA" do not.
  if (!/^[A-Z]{2}$/.test(country)) throw new HttpError(400, 'billingCountry must be a two-letter country code');
  // A missing second address line becomes an empty string, so the result always holds text there.
  // The state may be empty too, but it is not marked optional.
  return {
    billingFirstName: text(body, 'billingFirstName'),
    billingLastName: text(body, 'billingLastName'),
    billingAddress1: text(body, 'billingAddress1'),
    billingAddress2: text(body, 'billingAddress2', { optional: true, allowEmpty: true }) ?? '',
    billingCity: text(body, 'billingCity'),
    billingState: text(body, 'billingState', { allowEmpty: true }),
    billingPostalCode: text(body, 'billingPostalCode'),
    billingCountry: country,
  };
}

function paymentMethodUpdate(body: Members): PaymentMethodUpdate {
  return { status: integer(body, 'status', { min: 0, max: 1 }), ...billingFields(body) };
}

/**
 * Gives the year back in the form it came: 2027 stays a number and "27" stays a two-character
 * string, so callers must cope with both. A string of three digits, such as "202", is refused.
 */
function expiryYear(body: Members): number | string {
  const value = body.expiryYear;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9999) return value;
  if (typeof value === 'string' && /^[0-9]{2}([0-9]{2})?$/.test(value)) return value;
  throw new HttpError(400, 'expiryYear must be a year of two or four digits');
}

/** Stored cards (secured) and the settling of an order's failed payment. */
export async function paymentRoutes(app: FastifyInstance): Promise<void> {
  const { data } = app;
  // The hook stays within this plugin, so the card capture page, registered separately, remains
  // open.
  app.addHook('preHandler', requireShopper);

  app.get('/api/payment/payments', async (request) => request.shopper.cards.map(paymentMethodRecord));

  // The billing fields of the form together with the card capture page's payload.
  app.post('/api/payment', async (request) => {
    const body = jsonObject(request.body);
    const card = data.cards.add(request.shopper, {
      ...paymentMethodUpdate(body),
      tokenId: text(body, 'tokenId', { optional: true, max: 64 }),
      cardTypeId: integer(body, 'cardTypeId', { min: 0, max: 5 }),
      maskedCardNumber: text(body, 'maskedCardNumber', { max: 32 }),
      expiryMonth: integer(body, 'expiryMonth', { min: 1, max: 12 }),
      expiryYear: expiryYear(body),
    });
    return paymentMethodRecord(card);
  });

  app.put<{ Params: { tokenId: string } }>('/api/payment/:tokenId', async (request) => {
    // An edit needs the full set of billing fields, not just the changed ones. Card number, type
    // and expiry are not read here, so sending them has no effect.
    const update = paymentMethodUpdate(jsonObject(request.body));
    return paymentMethodRecord(data.cards.update(request.shopper, request.params.tokenId, update));
  });

  app.put<{ Params: { tokenId: string } }>('/api/payment/:tokenId/active', async (request) =>
    paymentMethodRecord(data.cards.setActive(request.shopper, request.params.tokenId)),
  );

  app.delete<{ Params: { tokenId: string } }>('/api/payment/:tokenId', async (request) => {
    data.cards.remove(request.shopper, request.params.tokenId);
    return { deleted: true };
  });

  app.post<{ Params: { sessionCartUid: string; tokenId: string } }>(
    '/api/cart/:sessionCartUid/charge/:tokenId',
    async (request) => {
      const { sessionCartUid, tokenId } = request.params;
      // Charging comes first so that the lookup below reads the order after it; if charge throws,
      // no detail is sent.
      data.orders.charge(request.shopper, sessionCartUid, tokenId);
      const order = data.orders.find(request.shopper, sessionCartUid);
      return order ? orderDetail(publicOrigin(request), order) : { charged: true };
    },
  );
}
