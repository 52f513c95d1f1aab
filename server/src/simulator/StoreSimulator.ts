import { DataError, type DataSet, type Order, type Shopper, type ShoppingSession } from '../data/index';
import { HubEvents, type HubEvent } from '../hub/events';

/**
 * What the store itself does to a shopper's session: the door camera, the shelves and the exit. Each step
 * changes the data that the API serves first and then tells the shopper's app through the hub, so that the
 * app's reload finds the new state.
 */
export class StoreSimulator {
  constructor(private readonly data: DataSet) {}

  private tell(userUid: string, eventName: HubEvent): void {
    this.data.emitHub(userUid, eventName);
  }

  /** The door camera read an entry code: its shopper (or one more guest) is in the store. */
  badgeIn(sessionToken: string): { shopper: Shopper; session: ShoppingSession } {
    const { sessions } = this.data;
    const shopper = sessions.findShopperByToken(sessionToken.trim());
    if (!shopper) throw new DataError(404, 'No session has this entry code');
    if (sessions.isTokenExpired(shopper)) throw new DataError(410, 'Entry code expired');
    const session = sessions.badgeIn(shopper.userUid);
    this.tell(shopper.userUid, HubEvents.BADGING_IN);
    return { shopper, session };
  }

  take(userUid: string, productId: number, count = 1): ShoppingSession {
    const session = this.data.sessions.addProduct(userUid, productId, count);
    this.tell(userUid, HubEvents.RECEIVE_PRODUCTS);
    return session;
  }

  putBack(userUid: string, productId: number, count = 1): ShoppingSession {
    const session = this.data.sessions.removeProduct(userUid, productId, count);
    this.tell(userUid, HubEvents.RECEIVE_PRODUCTS);
    return session;
  }

  /**
   * The shopper walked out: the cart becomes an order charged to the active card. Without `paymentFails` the
   * server's setting for the shopper decides whether the charge fails.
   */
  checkOut(userUid: string, options: { paymentFails?: boolean } = {}): Order | undefined {
    const order = this.data.sessions.checkOut(userUid, options);
    this.tell(userUid, HubEvents.CHECKED_OUT);
    return order;
  }

  /** The store has finished with the session: the order is complete and a new entry code is ready. */
  complete(userUid: string): ShoppingSession {
    const session = this.data.sessions.complete(userUid);
    this.tell(userUid, HubEvents.SESSION_COMPLETE);
    return session;
  }
}
