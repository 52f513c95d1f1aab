import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The expiry instant in ms since the epoch; a text without a zone is UTC. Null when it does not parse. */
export function parseExpiry(expiredDate: string | null | undefined): number | null {
  if (!expiredDate) return null;
  const parsed = dayjs.utc(expiredDate);
  return parsed.isValid() ? parsed.valueOf() : null;
}

/** Remaining time as mm:ss; the minutes grow past 59 rather than turning into hours. */
export function formatDuration(remainingMs: number): string {
  const wholeSeconds = Math.floor(remainingMs / 1000);
  const minutes = Math.floor(wholeSeconds / 60);
  const seconds = wholeSeconds - 60 * minutes;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
