import * as yup from 'yup';

import { Config } from '../constants/Config';
import type { BillingData } from '../navigation/service/types';
import type { Translate, TranslationLookupKey } from '../translations/types';

export type { BillingData };

/** The eight text fields of the billing form, as the form holds them. */
export type BillingFormValues = Omit<BillingData, 'activeChecked'>;

export type BillingFieldName = keyof BillingFormValues;

const CURLY_SINGLE_QUOTES = /[\u2018\u2019]/g;

/** The text with every curly single quote (U+2018, U+2019) made a straight apostrophe; nothing else changes. */
export function cleanSingleQuotes(text: string): string {
  return text.replace(CURLY_SINGLE_QUOTES, "'");
}

/** Initial values of the new-card form: the signed-in shopper's names, the rest empty, the billing country. */
export function newCardBillingValues(user?: { firstName?: string | null; lastName?: string | null } | null) {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    address: '',
    address2: '',
    city: '',
    state: '',
    zip: '',
    country: Config.BILLING_COUNTRY,
  } satisfies BillingFormValues;
}

/** The form's values with "Set as Active" added; only the names have their curly quotes straightened. */
export function billingData(values: BillingFormValues, activeChecked: boolean): BillingData {
  return {
    ...values,
    firstName: cleanSingleQuotes(values.firstName),
    lastName: cleanSingleQuotes(values.lastName),
    activeChecked,
  };
}

/**
 * Whether an e-mail address belongs to the chain's staff: "@" followed at once by the staff domain, anywhere
 * in the address and with letter case as it stands.
 */
export function isStaffEmail(email: string, staffDomain: string = Config.STAFF_EMAIL_DOMAIN): boolean {
  return email.includes(`@${staffDomain}`);
}

/**
 * The next result of the staff check for a user record: no user is no staff, and a record with an empty
 * e-mail keeps the earlier result.
 */
export function nextStaffResult(previous: boolean, user?: { email?: string | null } | null): boolean {
  if (!user) return false;
  if (!user.email) return previous;
  return isStaffEmail(user.email);
}

/** Label keys of the fields; a required field's message names its translated label. */
export const billingFieldLabels = {
  firstName: 'First Name',
  lastName: 'Last Name',
  address: 'Street Address',
  address2: 'Street Address 2 (optional)',
  city: 'City',
  state: 'State',
  zip: 'Zip Code',
  country: 'Country',
} as const satisfies Record<BillingFieldName, TranslationLookupKey>;

/**
 * The billing form's schema: presence only, so a required field fails only when it is empty. The required
 * text is the tables' validator message, whose path placeholder the validator fills with the translated label.
 */
export function billingValidationSchema(translate: Translate) {
  const requiredText = translate('validationMessages.mixed.required');
  const required = (name: BillingFieldName) =>
    yup.string().label(translate(billingFieldLabels[name])).required(requiredText);
  const optional = (name: BillingFieldName) => yup.string().label(translate(billingFieldLabels[name])).defined();
  return yup.object({
    firstName: required('firstName'),
    lastName: required('lastName'),
    address: required('address'),
    address2: optional('address2'),
    city: required('city'),
    state: required('state'),
    zip: required('zip'),
    country: optional('country'),
  });
}
