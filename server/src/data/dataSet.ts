import { EventEmitter } from 'node:events';

import type { HubEvent } from '../hub/events';
import { Cards } from './cards';
import { Orders } from './orders';
import { Pins } from './pins';
import { Sessions } from './sessions';
import { Shoppers } from './shoppers';
import { Tuning, type TuningDefaults } from './tuning';

/** `('hub', userUid, eventName)`: an event for the shopper's live hub connection. */
export type DataEvents = { hub: [userUid: string, eventName: HubEvent] };

/**
 * The local server's data, one area per module: `shoppers` (accounts and support requests), `pins`,
 * `sessions` (entry codes, carts, checkout), `cards` and `orders` (disputes and failed payments), plus the
 * test settings in `tuning`. All of it lives in memory, per server.
 */
export class DataSet {
  readonly events = new EventEmitter<DataEvents>();
  readonly tuning: Tuning;
  readonly shoppers: Shoppers;
  readonly pins = new Pins();
  readonly cards = new Cards();
  readonly orders = new Orders(this.cards);
  readonly sessions: Sessions;

  constructor(defaults: TuningDefaults) {
    this.tuning = new Tuning(defaults);
    this.shoppers = new Shoppers((userUid) => this.sessions.start(userUid));
    this.sessions = new Sessions({
      shoppers: this.shoppers,
      cards: this.cards,
      orders: this.orders,
      tuning: this.tuning,
    });
  }

  emitHub(userUid: string, eventName: HubEvent): void {
    this.events.emit('hub', userUid, eventName);
  }
}
