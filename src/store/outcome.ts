import type { ApiError } from '../api/ApiError';

/**
 * What an action function resolves to, beside what it dispatches. `dropped` means the answer was not used:
 * a newer load overtook it, or the shopper signed out before it came; the store then holds newer news (or
 * nothing), so a caller has nothing of its own to show.
 */
export type ActionOutcome =
  { ok: true } | { ok: false; error: ApiError; dropped?: false } | { ok: false; dropped: true };

export const succeeded: ActionOutcome = { ok: true };
export const dropped: ActionOutcome = { ok: false, dropped: true };

export function failed(error: ApiError): ActionOutcome {
  return { ok: false, error };
}
