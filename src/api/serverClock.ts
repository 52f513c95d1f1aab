// The server's clock, as far as the app can tell: entry codes expire by the server's time, and a device whose
// clock runs minutes ahead would otherwise see every new code as already expired. Kept in memory only: a
// new start learns it again from the first cart answer.
let offsetMs = 0;

// A `Date` header counts whole seconds: an offset this small can't be told from the header's rounding.
const RESOLUTION_MS = 1500;

/** Learns the offset from the `Date` header of an answer received at `receivedAtMs`; an unreadable one is ignored. */
export function noteServerDate(header: unknown, receivedAtMs: number = Date.now()): void {
  if (typeof header !== 'string' || header === '') return;
  const serverMs = Date.parse(header);
  if (Number.isNaN(serverMs)) return;
  // The header is cut to the second: the middle of that second is the best guess.
  const offset = serverMs + 500 - receivedAtMs;
  offsetMs = Math.abs(offset) < RESOLUTION_MS ? 0 : offset;
}

/** The present moment by the server's clock, in ms since the epoch; the device's clock until an answer came. */
export function serverNow(): number {
  return Date.now() + offsetMs;
}

/** Forgets the offset, as a new start would. */
export function resetServerClock(): void {
  offsetMs = 0;
}
