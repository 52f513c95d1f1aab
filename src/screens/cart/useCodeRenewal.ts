import { useEffect, useRef } from 'react';

// A renewal that brings no new expiry is asked for again, a few times, each wait twice the one before.
export const RENEWAL_FIRST_RETRY_MS = 2000;
export const RENEWAL_MAX_RETRY_MS = 30000;
export const RENEWAL_MAX_RETRIES = 5;

export type CodeRenewal = {
  /** Asks for a new token now; without a newer expiry it is asked again later. */
  ask(isRetry: boolean): void;
  /** Stops the pending retry: a cart with a new expiry has arrived, or the code left the screen. */
  cancel(): void;
  /** A new expiry started the countdown again: the retries start over. */
  reset(): void;
};

/**
 * Until a cart with a later expiry arrives (which runs the countdown again and so cancels the retry), the
 * code on screen is stale. A retry that falls while the internet is unreachable waits for it to come back
 * instead: it could only fail, each failure raises an alert, and the retries would be used up before the
 * code could be renewed.
 */
export function useCodeRenewal(refresh: (() => void) | undefined, reachable: boolean | null | undefined): CodeRenewal {
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);
  const reachableRef = useRef(reachable);
  reachableRef.current = reachable;

  const renewal = useRef({
    retries: 0,
    handle: null as ReturnType<typeof setTimeout> | null,
    waitingForNetwork: false,
    cancel() {
      if (this.handle !== null) clearTimeout(this.handle);
      this.handle = null;
      this.waitingForNetwork = false;
    },
    reset() {
      this.retries = 0;
    },
    ask(isRetry: boolean) {
      this.handle = null;
      if (isRetry && reachableRef.current !== true) {
        this.waitingForNetwork = true;
        return;
      }
      refreshRef.current?.();
      const retry = this.retries;
      if (retry >= RENEWAL_MAX_RETRIES) return;
      this.retries = retry + 1;
      this.handle = setTimeout(
        () => this.ask(true),
        Math.min(RENEWAL_FIRST_RETRY_MS * 2 ** retry, RENEWAL_MAX_RETRY_MS),
      );
    },
  }).current;

  useEffect(() => {
    if (reachable !== true || !renewal.waitingForNetwork) return;
    renewal.waitingForNetwork = false;
    renewal.retries = 0;
    renewal.ask(true);
  }, [reachable, renewal]);

  return renewal;
}
