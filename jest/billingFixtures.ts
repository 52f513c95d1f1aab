// A billing address as the card forms hold it, for the tests of the billing rules, fields and card page.
import type { BillingFormValues } from '../src/lib/billing';

/** A complete, valid Mexican billing address; `changes` replaces members. */
export function billingFormValues(changes: Partial<BillingFormValues> = {}): BillingFormValues {
  return {
    firstName: 'Ana',
    lastName: 'Ruiz',
    address: 'Av. Juárez 12',
    address2: '',
    city: 'Puebla',
    state: 'PUE',
    zip: '72000',
    country: 'MX',
    ...changes,
  };
}
