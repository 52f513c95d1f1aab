/*
 * Builds the plain snapshot of a shopper that the simulator's page and its JSON routes both show.
 * shopperOverview reads the shopper's record, asks data.sessions whether the entry code has
 * expired and asks the hub for the shopper's connections, then puts it all in one object.
 * allShoppers does this for the whole store of shoppers, and catalogue cuts the products down to
 * id and name. Nothing is kept between calls, so a caller that has just changed a session must
 * build the overview again.
 */
import { PRODUCTS, findProduct, type DataSet, type SentPin, type Shopper, type SupportRecord } from '../data/index';
import type { EventHub, HubConnectionInfo } from '../hub/EventHub';

export type ShopperOverview = {
  userUid: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  session: {
    status: number;
    token: string;
    expiredDate: string;
    expired: boolean;
    shopperCount: number;
    lines: { productId: number; productName: string; count: number }[];
  };
  /**
   * Orders without a cart are left out: the flatMap in shopperOverview turns them into an empty
   * list. cartQty adds up the line counts, so lines of 2 and 1 give 3.
   */
  orders: {
    orderNumber: string;
    paymentStatus: number;
    cartComplete: boolean;
    checkoutTime: string;
    cartQty: number;
  }[];
  pins: SentPin[];
  supportRequests: SupportRecord[];
  hub: { connections: HubConnectionInfo[]; connectUserCount: number };
};

export function shopperOverview(data: DataSet, hub: EventHub, shopper: Shopper): ShopperOverview {
  const { session } = shopper;
  return {
    userUid: shopper.userUid,
    firstName: shopper.firstName,
    lastName: shopper.lastName,
    email: shopper.email,
    phoneNumber: shopper.phoneNumber,
    session: {
      status: session.status,
      token: session.token,
      expiredDate: new Date(session.expiresAt).toISOString(),
      expired: data.sessions.isTokenExpired(shopper),
      shopperCount: session.shopperCount,
      lines: session.lines.map(({ productId, count }) => ({
        productId,
        productName: findProduct(productId)?.productName ?? String(productId),
        count,
      })),
    },
    orders: shopper.orders.flatMap((order) =>
      order.cart
        ? [
            {
              orderNumber: order.cart.orderNumber,
              paymentStatus: order.cart.paymentStatus,
              cartComplete: order.cart.cartComplete,
              checkoutTime: order.cart.checkoutTime,
              cartQty: order.cart.lines.reduce((sum, line) => sum + line.count, 0),
            },
          ]
        : [],
    ),
    pins: [...shopper.sentPins],
    supportRequests: [...shopper.supportRequests],
    hub: { connections: hub.connections(shopper.userUid), connectUserCount: hub.connectUserCount(shopper.userUid) },
  };
}

/** Every shopper, the newest first: a shopper who has just signed up is at the top. */
export function allShoppers(data: DataSet, hub: EventHub): ShopperOverview[] {
  // reverse() reorders in place the array that all() returns, so newest first rests on all()
  // listing the oldest first.
  return data.shoppers
    .all()
    .reverse()
    .map((shopper) => shopperOverview(data, hub, shopper));
}

export const catalogue = () => PRODUCTS.map(({ productId, productName }) => ({ productId, productName }));
