/*
 * Lets a signed-in shopper read one order and dispute products in it, both addressed by the
 * session cart's uid. A dispute is checked as a whole, first item by item and then for repeats,
 * before a single call hands the full list to the data layer, so one bad item stops the request
 * with nothing passed on.
 */
import type { FastifyInstance } from 'fastify';

import { requireShopper } from '../../auth/index';
import { DisputeReason, type DisputeItem } from '../../data/index';
import { orderDetail } from '../../data/present';
import { HttpError } from '../errors';
import { publicOrigin } from './shared';
import { integer, jsonArray, jsonObject, text } from './validate';

const REASONS: readonly number[] = Object.values(DisputeReason);

/**
 * The index comes from map and starts at 0, so the first element is labelled "Dispute item 1".
 */
function disputeItem(value: unknown, index: number): DisputeItem {
  const item = jsonObject(value, `Dispute item ${index + 1}`);
  const productId = item.productId;
  if (typeof productId !== 'number' && (typeof productId !== 'string' || productId === '')) {
    throw new HttpError(400, 'productId is required');
  }
  const reason = integer(item, 'reason', { min: 1, max: 3 });
  if (!REASONS.includes(reason)) throw new HttpError(400, 'reason is not a dispute reason');
  return {
    productId,
    reason: reason as DisputeItem['reason'],
    adjustedQty: integer(item, 'adjustedQty', { min: 1, max: 10_000 }),
    comment: text(item, 'comment', { allowEmpty: true, max: 1000 }),
  };
}

/** An order's detail and its dispute (secured). */
export async function orderRoutes(app: FastifyInstance): Promise<void> {
  const { data } = app;
  // apiRoutes registers this function as its own plugin, so the hook guards the routes below
  // without reaching the open ones, such as login.
  app.addHook('preHandler', requireShopper);

  app.get<{ Params: { sessionCartUid: string } }>('/api/cart/:sessionCartUid', async (request) => {
    const order = data.orders.find(request.shopper, request.params.sessionCartUid);
    const detail = order && orderDetail(publicOrigin(request), order);
    if (!detail) throw new HttpError(404, 'Order not found');
    return detail;
  });

  app.post<{ Params: { sessionCartUid: string } }>('/api/cart/:sessionCartUid/dispute', async (request) => {
    const items = jsonArray(request.body).map(disputeItem);
    if (items.length === 0) throw new HttpError(400, 'At least one product must be disputed');
    // Compared as strings, so 12 and "12" count as the same product and are refused as a repeat.
    const ids = items.map((item) => String(item.productId));
    if (new Set(ids).size !== ids.length) throw new HttpError(400, 'A product is disputed twice');
    data.orders.dispute(request.shopper, request.params.sessionCartUid, items);
    // Looked up after the dispute so that the reply shows the order as it now stands.
    const order = data.orders.find(request.shopper, request.params.sessionCartUid);
    return order ? orderDetail(publicOrigin(request), order) : { disputed: true };
  });
}
