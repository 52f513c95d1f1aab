import { randomUUID } from 'node:crypto';

import { chargedCard, declines, type Cards } from './cards';
import { DataError } from './errors';
import type { Order, OrderCart, Shopper, ShoppingSession, StoredCard } from './model';
import { findProduct } from './products';
import { DisputeStatusCode, PaymentStatusCode, type DisputeItem } from './records';

const OUTSTANDING: readonly PaymentStatusCode[] = [PaymentStatusCode.FAILED, PaymentStatusCode.ACTION_NEEDED];

/** A shopper's orders (newest first), their numbers, disputes and the settling of a failed payment. */
export class Orders {
  private orderCounter = 10_400;

  constructor(private readonly cards: Cards) {}

  nextOrderNumber(): string {
    this.orderCounter += 1;
    return `ZR-${this.orderCounter}`;
  }

  find(shopper: Shopper, sessionCartUid: string): Order | undefined {
    return shopper.orders.find((order) => order.cart?.sessionCartUid === sessionCartUid);
  }

  private requireCart(shopper: Shopper, sessionCartUid: string): OrderCart {
    const cart = this.find(shopper, sessionCartUid)?.cart;
    if (!cart) throw new DataError(404, 'Order not found');
    return cart;
  }

  /**
   * The order of a session's cart, charged to `card` (none: the payment fails). It stays "processing" (not
   * complete) until the session completes.
   */
  open(shopper: Shopper, session: ShoppingSession, charge: { card?: StoredCard; fails: boolean }): Order {
    const { card, fails } = charge;
    const cart: OrderCart = {
      sessionCartUid: randomUUID(),
      cartComplete: false,
      dispute: null,
      paymentStatus: fails || !card ? PaymentStatusCode.FAILED : PaymentStatusCode.SUCCESS,
      orderNumber: this.nextOrderNumber(),
      checkoutTime: new Date().toISOString(),
      paymentFailureMessage: fails ? 'Card declined' : card ? '' : 'No active payment method',
      paymentMethod: card ? chargedCard(card) : null,
      lines: session.lines.map((line) => ({
        productId: line.productId,
        count: line.count,
        price: findProduct(line.productId)?.price ?? 0,
        dispute: null,
      })),
    };
    const order: Order = {
      sessionUid: session.sessionUid,
      createdDate: session.createdDate,
      store: session.store,
      cart,
    };
    shopper.orders.unshift(order);
    return order;
  }

  /** The store has finished with the order's session. */
  complete(shopper: Shopper, sessionCartUid: string): void {
    const cart = this.find(shopper, sessionCartUid)?.cart;
    if (cart) cart.cartComplete = true;
  }

  dispute(shopper: Shopper, sessionCartUid: string, items: DisputeItem[]): OrderCart {
    const cart = this.requireCart(shopper, sessionCartUid);
    if (!cart.cartComplete) throw new DataError(409, 'Order is still being processed');
    if (cart.dispute !== null) throw new DataError(409, 'Order already disputed');
    const lines = items.map((item) => {
      const line = cart.lines.find((candidate) => String(candidate.productId) === String(item.productId));
      if (!line) throw new DataError(400, `Product ${String(item.productId)} is not in this order`);
      return { line, item };
    });
    for (const { line, item } of lines) {
      line.dispute = { reason: item.reason, adjustedQty: item.adjustedQty, comment: item.comment };
    }
    cart.dispute = DisputeStatusCode.ONGOING;
    return cart;
  }

  /**
   * Settles an outstanding payment with one of the shopper's cards. A paid order is refused, so that a charge
   * sent again (a double tap, a retry after a lost answer) never takes the money twice; a declined card leaves
   * the order unpaid with the refusal as its reason.
   */
  charge(shopper: Shopper, sessionCartUid: string, tokenId: string): OrderCart {
    const cart = this.requireCart(shopper, sessionCartUid);
    const card = this.cards.require(shopper, tokenId);
    if (!OUTSTANDING.includes(cart.paymentStatus)) throw new DataError(409, 'Order has no outstanding payment');
    if (declines(card)) {
      cart.paymentFailureMessage = 'Card declined';
      throw new DataError(402, 'Card declined');
    }
    cart.paymentStatus = PaymentStatusCode.SUCCESS;
    cart.paymentFailureMessage = '';
    cart.paymentMethod = chargedCard(card);
    return cart;
  }
}
