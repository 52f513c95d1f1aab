// A date of birth travels as the day at 00:00 UTC ("1990-01-31T00:00:00.000Z"); its UTC calendar day is the day.

export const MINIMUM_AGE_YEARS = 18;

type Day = { year: number; month: number; day: number };

function utcDayOf(moment: Date): Day {
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
}

const compare = (a: Day, b: Day) => a.year - b.year || a.month - b.month || a.day - b.day;

/** The moment of an ISO 8601 date-time text, or undefined for anything else. */
export function birthDateOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.exec(text);
  if (!match) return undefined;
  // Date reads 31 February as 3 March: the day must be one of its month.
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const named = new Date(Date.UTC(year, month - 1, day));
  if (named.getUTCMonth() !== month - 1 || named.getUTCDate() !== day) return undefined;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/**
 * Whether a shopper born on that day is 18 or older. The server does not know the shopper's time zone, so the
 * calendar of the zone furthest ahead (UTC+14) decides: whoever has turned 18 anywhere is let in.
 */
export function isOfAge(dob: Date, now: Date = new Date()): boolean {
  const today = utcDayOf(new Date(now.getTime() + 14 * 60 * 60 * 1000));
  const year = today.year - MINIMUM_AGE_YEARS;
  // 29 February becomes 28 February in a year without it.
  const lastDay = new Date(Date.UTC(year, today.month, 0)).getUTCDate();
  return compare(utcDayOf(dob), { year, month: today.month, day: Math.min(today.day, lastDay) }) <= 0;
}

/** Not before 1 January 1900. */
export function isPlausibleBirthDate(dob: Date): boolean {
  return dob.getUTCFullYear() >= 1900;
}
