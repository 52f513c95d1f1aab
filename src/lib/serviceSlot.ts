/**
 * The one instance of a platform service that the app calls, behind a getter, so that tests can put a fake in
 * its place without each platform's file keeping its own copy of the pair.
 */
export function serviceSlot<T>(initial: T): { get: () => T; set: (service: T) => void } {
  let current = initial;
  return {
    get: () => current,
    set: (service) => {
      current = service;
    },
  };
}
