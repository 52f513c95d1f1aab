import type { PaymentMethodRecord, PaymentMethodUpdate } from '../api/records';
import type { BillingFormValues } from './billing';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The edit form's first values: the stored card's billing address; a missing member shows as the empty text. */
export function editBillingValues(payment: Partial<PaymentMethodRecord>): BillingFormValues {
  return {
    firstName: textOf(payment.billingFirstName),
    lastName: textOf(payment.billingLastName),
    address: textOf(payment.billingAddress1),
    address2: textOf(payment.billingAddress2),
    city: textOf(payment.billingCity),
    state: textOf(payment.billingState),
    zip: textOf(payment.billingPostalCode),
    country: textOf(payment.billingCountry),
  };
}

/** The update of a stored card, its values as entered (the edit straightens no quotes). */
export function paymentMethodUpdate(values: BillingFormValues, activeChecked: boolean): PaymentMethodUpdate {
  return {
    status: activeChecked ? 1 : 0,
    billingFirstName: values.firstName,
    billingLastName: values.lastName,
    billingAddress1: values.address,
    billingAddress2: values.address2,
    billingCity: values.city,
    billingState: values.state,
    billingPostalCode: values.zip,
    billingCountry: values.country,
  };
}
