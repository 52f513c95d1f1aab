// The local server's test controls and store simulator, as the browser tests and the benchmark use them.

import type { PaymentMethodRecord, SupportRequest } from '../src/api/records';

export type ShopperKind = 'ready' | 'unverified' | 'noCard' | 'unpaid' | 'outstanding';

export type Shopper = {
  kind: ShopperKind;
  userUid: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
};

export type ShopperOverview = {
  userUid: string;
  session: {
    status: number;
    token: string;
    expiredDate: string;
    expired: boolean;
    shopperCount: number;
    lines: { productId: number; count: number }[];
  };
  orders: { orderNumber: string; paymentStatus: number; cartComplete: boolean }[];
  /** The PINs "sent" to the shopper, oldest first. */
  pins: SentPin[];
};

export type SentPin = { flow: string; method: string; pin: string; to: string; sentAt: string };

/** A stored card as the app's card list receives it. */
export type StoredCard = PaymentMethodRecord;

export type { SupportRequest };

/** A Mexican mobile number of this run alone. */
export function unusedMobileNumber(): string {
  return `52558${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;
}

export class ServerControls {
  /** Products of the seeded catalogue. */
  readonly productIds = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110];

  constructor(private readonly origin: string) {}

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    return (await response.json()) as T;
  }

  /** A new shopper of its own for each test: tests share one server. */
  freshShopper(kind: ShopperKind = 'ready'): Promise<Shopper> {
    return this.call('POST', '/test/shoppers', { kind });
  }

  /** Lifetimes for this shopper only, in seconds. */
  configure(
    shopper: Shopper,
    settings: { sessionTokenSeconds?: number; accessTokenSeconds?: number },
  ): Promise<unknown> {
    return this.call('POST', '/test/settings', { userUid: shopper.userUid, ...settings });
  }

  /** The device storage entries of a signed-in shopper, as the app keeps them in a browser. */
  async tokensOf(shopper: Shopper): Promise<{ jwt: string; refreshToken: string }> {
    const pair = await this.call<{ jwt: string; refreshToken: string }>('POST', '/api/Auth/Login', {
      identifier: shopper.email,
      password: shopper.password,
    });
    return { jwt: pair.jwt, refreshToken: pair.refreshToken };
  }

  /** A new entry code for the shopper, as the app asks for one, with the lifetime configured at that moment. */
  async renewCode(shopper: Shopper): Promise<void> {
    const { jwt } = await this.tokensOf(shopper);
    const response = await fetch(`${this.origin}/api/session?refresh=true`, {
      headers: { authorization: `Bearer ${jwt}` },
    });
    if (!response.ok) throw new Error(`the code was not renewed: ${response.status}`);
  }

  /** The answer's status of a sign-in with these credentials: 200 signed in, 401 refused. */
  async signInStatus(identifier: string, password: string): Promise<number> {
    const response = await fetch(`${this.origin}/api/Auth/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier, password }),
    });
    return response.status;
  }

  /** The last PIN the store simulator shows for the shopper's flow. */
  async latestPin(shopper: Shopper, flow: string): Promise<SentPin | undefined> {
    const { pins } = await this.overview(shopper);
    return pins.filter((sent) => sent.flow === flow).at(-1);
  }

  /** The shopper's stored cards, as the app loads them. */
  async cardsOf(shopper: Shopper): Promise<StoredCard[]> {
    const { jwt } = await this.tokensOf(shopper);
    const response = await fetch(`${this.origin}/api/payment/payments`, {
      headers: { authorization: `Bearer ${jwt}` },
    });
    if (!response.ok) throw new Error(`the cards were not listed: ${response.status}`);
    return (await response.json()) as StoredCard[];
  }

  /**
   * Pays the shopper's outstanding order with one of its cards through the API, as another phone of the
   * shopper would.
   */
  async payOutstandingOrder(shopper: Shopper, tokenId: string): Promise<void> {
    const { jwt } = await this.tokensOf(shopper);
    const headers = { authorization: `Bearer ${jwt}` };
    const orders = (await (await fetch(`${this.origin}/api/user/carts`, { headers })).json()) as {
      cart: { sessionCartUid: string; paymentStatus: number } | null;
    }[];
    const order = orders.find(({ cart }) => cart?.paymentStatus === 0 || cart?.paymentStatus === 2);
    if (!order?.cart) throw new Error('the shopper has no outstanding order');
    const path = `/api/cart/${encodeURIComponent(order.cart.sessionCartUid)}/charge/${encodeURIComponent(tokenId)}`;
    const response = await fetch(`${this.origin}${path}`, { method: 'POST', headers });
    if (!response.ok) throw new Error(`the order was not paid: ${response.status}`);
  }

  /** What the server recorded of the shopper: its user record, the PINs sent and the support requests. */
  recorded(shopper: Shopper): Promise<{ supportRequests: (SupportRequest & { receivedAt: string })[] }> {
    return this.call('GET', `/test/shoppers/${encodeURIComponent(shopper.userUid)}`);
  }

  overview(shopper: Shopper): Promise<ShopperOverview> {
    return this.call('GET', `/simulator/api/shoppers/${encodeURIComponent(shopper.userUid)}`);
  }

  /** The door camera reads the shopper's current code. */
  async badgeIn(shopper: Shopper): Promise<ShopperOverview> {
    const { session } = await this.overview(shopper);
    return this.call('POST', '/simulator/api/badge-in', { sessionToken: session.token });
  }

  takeProduct(shopper: Shopper, productId: number, count = 1): Promise<ShopperOverview> {
    return this.call('POST', `/simulator/api/shoppers/${encodeURIComponent(shopper.userUid)}/take`, {
      productId,
      count,
    });
  }

  putBackProduct(shopper: Shopper, productId: number, count = 1): Promise<ShopperOverview> {
    return this.call('POST', `/simulator/api/shoppers/${encodeURIComponent(shopper.userUid)}/put-back`, {
      productId,
      count,
    });
  }

  checkOut(shopper: Shopper): Promise<ShopperOverview> {
    return this.call('POST', `/simulator/api/shoppers/${encodeURIComponent(shopper.userUid)}/check-out`, {});
  }

  /** The next `count` calls of `method` and `path` by or about the shopper answer as given instead. */
  failNext(
    shopper: Shopper,
    rule: { method: string; path: string; status: number; count?: number; body?: unknown; emptyBody?: boolean },
  ): Promise<unknown> {
    return this.call('POST', '/test/failures', { userUid: shopper.userUid, ...rule });
  }

  complete(shopper: Shopper): Promise<ShopperOverview> {
    return this.call('POST', `/simulator/api/shoppers/${encodeURIComponent(shopper.userUid)}/complete`, {});
  }
}
