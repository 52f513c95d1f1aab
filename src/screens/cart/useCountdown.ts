import { useEffect, useState } from 'react';

import { serverNow } from '../../api/serverClock';
import { startTimer, stopTimer } from '../../services/namedTimer';
import { formatDuration, parseExpiry } from './countdown';
import type { CodeRenewal } from './useCodeRenewal';

export const DURATION_TIMER = 'duration_timer';

/**
 * Counts the code's remaining time down, by the server's clock, while the shopper is outside the store (status 0). At the expiry,
 * and for a code that was already expired when it came, a new token is asked for through `renewal`.
 */
export function useCountdown(expiredDate: string | null | undefined, status: number, renewal: CodeRenewal) {
  const [duration, setDuration] = useState<string | null>(null);
  const [expired, setExpired] = useState(false);

  useEffect(() => {
    stopTimer(DURATION_TIMER);
    if (status !== 0) return;
    const expiry = parseExpiry(expiredDate);
    if (expiry === null) return;
    if (expiry <= serverNow()) {
      setExpired(true);
      renewal.ask(false);
      return () => renewal.cancel();
    }
    setExpired(false);
    renewal.reset();
    startTimer(DURATION_TIMER, 1000, () => {
      const remaining = expiry - serverNow();
      if (remaining < 0) {
        setExpired(true);
        stopTimer(DURATION_TIMER);
        renewal.ask(false);
        return;
      }
      setDuration(formatDuration(remaining));
    });
    return () => {
      renewal.cancel();
      stopTimer(DURATION_TIMER);
    };
  }, [expiredDate, status, renewal]);

  return { duration, expired };
}
