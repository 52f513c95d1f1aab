import {
  DataError,
  type DataSet,
  type HubEventName,
  type Order,
  type Shopper,
  type ShoppingSession,
} from '../data/index';

/**
 * What the store itself does to a shopper's session: the door camera, the shelves and the exit. Each step
 * changes the data that the API serves first and then tells the shopper's app through the hub, so that the
 * app's reload finds the new state.
 */
export class StoreSimulator {
  constructor(private readonly data: DataSet) {}

  private requireShopper(userUid: string): Shopper {
    const shopper = this.data.findShopperByUid(userUid);
    if (!shopper) throw new DataError(404, 'User not found');
    return shopper;
  }

  private tell(userUid: string, eventName: HubEventName): void {
    this.data.emitHub(userUid, eventName);
  }

  /** The door camera read an entry code: its shopper (or one more guest) is in the store. */
  badgeIn(sessionToken: string): { shopper: Shopper; session: ShoppingSession } {
    const shopper = this.data.findShopperBySessionToken(sessionToken.trim());
    if (!shopper) throw new DataError(404, 'No session has this entry code');
    if (this.data.isSessionTokenExpired(shopper)) throw new DataError(410, 'Entry code expired');
    const session = this.data.badgeIn(shopper.userUid);
    this.tell(shopper.userUid, 'Badging In');
    return { shopper, session };
  }

  take(userUid: string, productId: number, count = 1): ShoppingSession {
    const session = this.data.addProduct(this.requireShopper(userUid).userUid, productId, count);
    this.tell(userUid, 'Receive Products');
    return session;
  }

  putBack(userUid: string, productId: number, count = 1): ShoppingSession {
    const session = this.data.removeProduct(this.requireShopper(userUid).userUid, productId, count);
    this.tell(userUid, 'Receive Products');
    return session;
  }

  /**
   * The shopper walked out: the cart becomes an order charged to the active card. Without `paymentFails` the
   * server's setting for the shopper decides whether the charge fails.
   */
  checkOut(userUid: string, options: { paymentFails?: boolean } = {}): Order | undefined {
    const order = this.data.checkOut(this.requireShopper(userUid).userUid, options);
    this.tell(userUid, 'Checked Out');
    return order;
  }

  /** The store has finished with the session: the order is complete and a new entry code is ready. */
  complete(userUid: string): ShoppingSession {
    const session = this.data.completeSession(this.requireShopper(userUid).userUid);
    this.tell(userUid, 'Session Complete');
    return session;
  }
}
