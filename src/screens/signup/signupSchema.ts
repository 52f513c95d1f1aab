import * as yup from 'yup';

import { compareDays, latestAdultBirthDate, parseIsoDateText } from '../../lib/calendarDate';
import { passwordSchema } from '../../lib/passwordRules';
import type { Translate } from '../../translations/types';

/** The sign-up form's values. The date of birth is a day of the calendar, "YYYY-MM-DD", or empty until one is picked. */
export type SignupForm = {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  phoneNumber: string;
  countryCode: string;
  email: string;
  password: string;
};

/**
 * The form's rules, with the texts of the current tables. The age limit is the day 18 years before today by
 * the device's calendar, taken afresh each time the schema is built; a shopper born on that day passes.
 */
export function signupSchema(translate: Translate, now: Date = new Date()) {
  // The validator puts each field's label in place of the message's path placeholder.
  const required = translate('validationMessages.mixed.required');
  const latestBirthDate = latestAdultBirthDate(now);
  return yup.object({
    firstName: yup.string().label(translate('First Name')).required(required),
    lastName: yup.string().label(translate('Last Name')).required(required),
    // The address rule lets the empty text through; the required rule then names the field.
    email: yup.string().label(translate('Email')).email(translate('Please enter a valid email')).required(required),
    dateOfBirth: yup
      .string()
      .label(translate('Date of Birth'))
      .required(required)
      .test('calendar-date', required, (value) => !value || parseIsoDateText(value) !== undefined)
      .test('adult', translate('validationMessages.date.max'), (value) => {
        const date = value ? parseIsoDateText(value) : undefined;
        return date === undefined || compareDays(date, latestBirthDate) <= 0;
      }),
    phoneNumber: yup.string().label(translate('Mobile Number')).required(required),
    countryCode: yup.string().defined(),
    password: passwordSchema(translate),
  });
}
