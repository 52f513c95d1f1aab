import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** Phone numbers travel as the digits of the E.164 number without "+"; a valid one can receive a text message. */
export function isValidPhoneDigits(digits: string): boolean {
  if (!/^[0-9]{8,15}$/.test(digits)) return false;
  return parsePhoneNumberFromString(`+${digits}`)?.isValid() ?? false;
}

export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
