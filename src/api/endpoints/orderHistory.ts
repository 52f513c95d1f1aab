/*
 * Lists the user's orders, reads one and disputes its lines, all as signed-in calls. An empty
 * `sessionCartUid` gives "/api/cart/", whose last segment is empty, so `send` rejects with an
 * `ApiError` before any request goes out.
 */
import type { Translate } from '../../translations/types';
import { ApiSecuredClient } from '../clients';
import type { DisputeItem, OrderDetail, OrderListItem } from '../records';
import { path, send } from './request';

export function GetUserOrders(translate: Translate): Promise<OrderListItem[]> {
  return send(translate, ApiSecuredClient, { method: 'get', url: '/api/user/carts' });
}

export function GetOrderHistory(translate: Translate, sessionCartUid: string): Promise<OrderDetail> {
  return send(translate, ApiSecuredClient, { method: 'get', url: path`/api/cart/${sessionCartUid}` });
}

export function DisputeOrder(translate: Translate, sessionCartUid: string, items: DisputeItem[]): Promise<unknown> {
  // The list goes out as it is: `present` would turn an array into an object keyed by index.
  return send(translate, ApiSecuredClient, {
    method: 'post',
    url: path`/api/cart/${sessionCartUid}/dispute`,
    data: items,
  });
}

export const OrderHistory = { GetUserOrders, GetOrderHistory, DisputeOrder };
