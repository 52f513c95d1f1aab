import type { PhoneKit } from './lazyPhoneKit';

/** Fetches and runs the phone kit's bundle; under Jest, a `require` behind a promise. */
export function importPhoneKit(): Promise<PhoneKit> {
  return import('./phoneKit');
}
