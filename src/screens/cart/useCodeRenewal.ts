import { useEffect, useRef } from 'react';

// A renewal that brings no new expiry is asked for again, a few times, each wait twice the one before.
export const RENEWAL_FIRST_RETRY_MS = 2000;
export const RENEWAL_MAX_RETRY_MS = 30000;
export const RENEWAL_MAX_RETRIES = 5;
// Asks that follow each other this closely (a new token that looks expired at once, again and again) count
// as one burst, and a burst backs off as a whole with the same growing waits.
export const RENEWAL_BURST_WINDOW_MS = 5000;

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
    burst: 0,
    lastAskAt: -Infinity,
    burstWait: 0,
    burstHandle: null as ReturnType<typeof setTimeout> | null,
    cancel() {
      if (this.handle !== null) clearTimeout(this.handle);
      if (this.burstHandle !== null) clearTimeout(this.burstHandle);
      this.handle = null;
      this.burstHandle = null;
      this.waitingForNetwork = false;
    },
    /** Asks the screen for a new token, no sooner than the burst it belongs to allows. */
    request() {
      const now = Date.now();
      const wait = this.lastAskAt + this.burstWait - now;
      if (wait > 0) {
        // One deferred ask stands for all the asks made meanwhile.
        if (this.burstHandle === null)
          this.burstHandle = setTimeout(() => {
            this.burstHandle = null;
            this.request();
          }, wait);
        return;
      }
      const quiet = now - this.lastAskAt - this.burstWait;
      this.burst = quiet < RENEWAL_BURST_WINDOW_MS ? this.burst + 1 : 0;
      this.burstWait =
        this.burst === 0 ? 0 : Math.min(RENEWAL_FIRST_RETRY_MS * 2 ** (this.burst - 1), RENEWAL_MAX_RETRY_MS);
      this.lastAskAt = now;
      refreshRef.current?.();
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
      this.request();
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
