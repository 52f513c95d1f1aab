// The phone-number library and everything that needs it: the phone field with its country picker, and the
// phone helpers. It is a bundle of its own in the web build, reached only through `lazyPhoneKit`, so that
// the sign-in screen does not wait for it.
export { PhoneNumberInput } from './PhoneNumberInput';
export { formatPhoneNumber, joinPhoneNumber, splitPhoneNumber } from '../lib/phoneNumbers';
