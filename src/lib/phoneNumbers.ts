import {
  AsYouType,
  getCountryCallingCode,
  isSupportedCountry,
  parseDigits,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/min';

import { Config } from '../constants/Config';

// Mobile numbers travel and are stored as the digits of the E.164 number without its "+"; forms hold a
// national text plus an alpha-2 country.

export type PhoneFormPair = { phoneNumber: string; countryCode: string };

/** The form's national text and country as phone digits, or undefined when the text holds no number. */
export function joinPhoneNumber(nationalText: string, countryCode: string): string | undefined {
  if (!nationalText) return undefined;
  // No validity test: a number that parses is joined and the server judges it.
  const parsed = isSupportedCountry(countryCode)
    ? parsePhoneNumberFromString(nationalText, countryCode)
    : parsePhoneNumberFromString(nationalText);
  return parsed ? parsed.number.replace(/^\+/, '') : undefined;
}

/** Stored phone digits as the initial national text and country of a form. */
export function splitPhoneNumber(phoneDigits?: string | null): PhoneFormPair {
  const parsed = parseInternational(phoneDigits);
  if (parsed)
    return { phoneNumber: parsed.formatNational(), countryCode: parsed.country ?? Config.COUNTRY_CODE.DEFAULT };
  return { phoneNumber: asYouType(phoneDigits ?? ''), countryCode: Config.COUNTRY_CODE.DEFAULT };
}

/** Stored phone digits for display, in international format. */
export function formatPhoneNumber(phoneDigits?: string | null): string {
  const parsed = parseInternational(phoneDigits);
  return parsed ? parsed.formatInternational() : asYouType(phoneDigits ?? '');
}

/** The as-you-type format of a text for a country; a country the library does not know formats as no country. */
export function asYouType(text: string, countryCode?: string): string {
  if (!text) return '';
  return new AsYouType(countryCode && isSupportedCountry(countryCode) ? countryCode : undefined).input(text);
}

/** "+52" for "MX"; empty for a country the library does not know. */
export function callingCodeOf(countryCode: string): string {
  return isSupportedCountry(countryCode) ? `+${getCountryCallingCode(countryCode as CountryCode)}` : '';
}

/** The digits of a text, in order (other scripts' digits read as ASCII ones). */
export function digitsOf(text: string): string {
  return parseDigits(text);
}

function parseInternational(phoneDigits?: string | null) {
  return phoneDigits ? parsePhoneNumberFromString(`+${phoneDigits}`) : undefined;
}
