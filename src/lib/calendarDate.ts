// A date of birth is a day of the calendar, not a moment: it is picked, shown, checked and sent as year, month
// and day, so that no time zone can move it to the day before or after.

/** A day of the calendar; `month` runs from 1 to 12. */
export type CalendarDate = { year: number; month: number; day: number };

/** The shopper must be at least this old to sign up. */
export const MINIMUM_AGE_YEARS = 18;

/** The earliest date of birth the picker offers. */
export const EARLIEST_BIRTH_DATE: CalendarDate = { year: 1900, month: 1, day: 1 };

/** The day that a moment falls on in the device's time zone. */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** The day at noon in the device's time zone: a moment that a clock change can't push onto another day. */
export function localNoonOf(date: CalendarDate): Date {
  return new Date(date.year, date.month - 1, date.day, 12);
}

/** The day at 00:00 UTC: the moment a date of birth travels as. */
export function utcMidnightOf(date: CalendarDate): Date {
  const moment = new Date(0);
  // Set apart from the constructor, which would read years 0 to 99 as 1900 to 1999.
  moment.setUTCFullYear(date.year, date.month - 1, date.day);
  return moment;
}

/** "YYYY-MM-DDT00:00:00.000Z": the day as an ISO 8601 UTC date-time with milliseconds. */
export function toUtcDateTimeText(date: CalendarDate): string {
  return utcMidnightOf(date).toISOString();
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DD", as a browser's date input holds it. */
export function toIsoDateText(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

/** The day of a "YYYY-MM-DD" text, or undefined when the text is not a day of the calendar. */
export function parseIsoDateText(text: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isSameDay(calendarDateOfUtc(utcMidnightOf(date)), date) ? date : undefined;
}

/** "1/31/1990": the US numeric form, without leading zeros. */
export function toUsNumericText(date: CalendarDate): string {
  return `${date.month}/${date.day}/${date.year}`;
}

/** The same day `years` earlier; 29 February becomes 28 February in a year without it. */
export function yearsBefore(date: CalendarDate, years: number): CalendarDate {
  const year = date.year - years;
  const lastDay = calendarDateOfUtc(utcMidnightOf({ year, month: date.month + 1, day: 0 })).day;
  return { year, month: date.month, day: Math.min(date.day, lastDay) };
}

/** The latest date of birth of a shopper old enough to sign up, by the device's calendar at `now`. */
export function latestAdultBirthDate(now: Date, years = MINIMUM_AGE_YEARS): CalendarDate {
  return yearsBefore(calendarDateOf(now), years);
}

/** Negative when `a` is the earlier day, 0 on the same day, positive when `a` is the later one. */
export function compareDays(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function isSameDay(a: CalendarDate, b: CalendarDate): boolean {
  return compareDays(a, b) === 0;
}

function calendarDateOfUtc(moment: Date): CalendarDate {
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
}
