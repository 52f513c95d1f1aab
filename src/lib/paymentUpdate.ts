import type { BillingFormValues } from './billing';

/** The billing members of a stored card as the card endpoints take them; `status` 1 makes it the active card. */
export type PaymentMethodUpdate = {
  status: number;
  billingFirstName: string;
  billingLastName: string;
  billingAddress1: string;
  billingAddress2: string;
  billingCity: string;
  billingState: string;
  billingPostalCode: string;
  billingCountry: string;
};

/** A new card: the billing fields with every member of the card capture page's payload added. */
export type NewCardBody = PaymentMethodUpdate & Record<string, unknown>;

/** The members of a stored card's record that its edit reads. */
type StoredBilling = Partial<Record<Exclude<keyof PaymentMethodUpdate, 'status'>, unknown>>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The edit form's first values: the stored card's billing address; a missing member shows as the empty text. */
export function editBillingValues(payment: StoredBilling): BillingFormValues {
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
