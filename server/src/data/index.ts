/*
 * Gathers the data modules' exports behind a single import and builds the data a server works on.
 * Construction comes first and seeding second, because seeding fills an existing DataSet in place;
 * the caller receives it once both are done.
 */
import { DataSet } from './dataSet';
import { seedDataSet } from './seed';
import type { TuningDefaults } from './tuning';

export { DataSet, type DataEvents } from './dataSet';
export { DataError } from './errors';
export { Shoppers, type NewShopper } from './shoppers';
export { Pins, PIN_LIFETIME_MS } from './pins';
export { Sessions, STORES } from './sessions';
export { Cards, chargedCard, type NewCard } from './cards';
export { Orders } from './orders';
export type {
  Order,
  OrderCart,
  SentPin,
  Shopper,
  ShopperKind,
  ShoppingSession,
  StoredCard,
  SupportRecord,
} from './model';
export { SHOPPER_KINDS } from './model';
export * from './records';
export { SEEDED_SHOPPERS, furnishShopper } from './seed';
export { PRODUCTS, findProduct } from './products';
export type { FailureRule, ShopperTuning } from './tuning';

export const DEFAULT_TUNING: TuningDefaults = { accessTokenSeconds: 900, sessionTokenSeconds: 300 };

/** A fresh, seeded data set: one per server instance. */
export function createDataSet(defaults: Partial<TuningDefaults> = {}): DataSet {
  // Each lifetime falls back on its own, and `??` keeps an explicit 0: `{ accessTokenSeconds: 0 }`
  // gives 0 and 300, where `||` would give 900 and 300.
  const data = new DataSet({
    accessTokenSeconds: defaults.accessTokenSeconds ?? DEFAULT_TUNING.accessTokenSeconds,
    sessionTokenSeconds: defaults.sessionTokenSeconds ?? DEFAULT_TUNING.sessionTokenSeconds,
  });
  seedDataSet(data);
  return data;
}
