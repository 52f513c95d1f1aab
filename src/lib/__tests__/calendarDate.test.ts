/** @jest-environment ./jest/westOfUtcEnvironment.js */
import {
  latestAdultBirthDate,
  parseIsoDateText,
  toUsNumericText,
  toUtcDateTimeText,
  yearsBefore,
} from '../calendarDate';
import { signupSchema } from '../../screens/signup/signupSchema';
import { translate } from '../../translations/TranslationSetup';

const AGE_MESSAGE = translate('validationMessages.date.max');
/**
 * The translated text holds a literal `${path}` that the schema replaces with the field's label.
 * It is filled in by hand here to arrive at the same sentence.
 */
const REQUIRED = translate('validationMessages.mixed.required').replace('${path}', translate('Date of Birth'));

// 21:30 on 25 December 2026 in Mexico City, 03:30 on the 26th in UTC.
const christmasEvening = new Date('2026-12-26T03:30:00.000Z');

/**
 * `validateAt` is given the whole form but tests only `dateOfBirth`, so the other members never
 * decide a case.
 */
const form = (dateOfBirth: string) => ({
  firstName: 'Elena',
  lastName: 'Mora',
  dateOfBirth,
  phoneNumber: '5587654321',
  countryCode: 'MX',
  email: 'elena@zoru.test',
  password: 'Segura#2024',
});

describe('dates of birth as days of the calendar', () => {
  // Guards the cases below: 360 minutes is six hours behind UTC. In a UTC zone the local day would
  // be the 26th, and the row for 2008-12-26 would expect the wrong answer.
  test('the zone of this suite is west of UTC', () => {
    expect(christmasEvening.getTimezoneOffset()).toBe(360);
    expect(christmasEvening.getDate()).toBe(25);
  });

  test.each([
    ['2008-12-24', true],
    ['2008-12-25', true],
    // Already the 26th in UTC, but not yet on the shopper's calendar.
    ['2008-12-26', false],
    ['2009-01-01', false],
    ['1900-01-01', true],
  ])('born %s: of age on the evening of 25 December 2026 = %s', async (day, passes) => {
    const validation = signupSchema(translate, christmasEvening).validateAt('dateOfBirth', form(day));
    if (passes) await expect(validation).resolves.toBe(day);
    else await expect(validation).rejects.toThrow(AGE_MESSAGE);
  });

  // 31 February has the right shape but is no day of the calendar, and the last text has its parts
  // in another order. Both are treated like an empty field, not as a failed age limit.
  test.each(['', '1990-02-31', '31/01/1990'])('%j is no date of birth: the required message', async (day) => {
    await expect(signupSchema(translate, christmasEvening).validateAt('dateOfBirth', form(day))).rejects.toThrow(
      REQUIRED,
    );
  });

  // 18 years before 29 February 2024 lies in 2006, which has no such day, so the result is the
  // 28th. 1 March needs no adjustment even though 2008 is a leap year.
  test('the limit is the same day 18 years back; 29 February falls back to the 28th', () => {
    expect(latestAdultBirthDate(christmasEvening)).toEqual({ year: 2008, month: 12, day: 25 });
    expect(yearsBefore({ year: 2024, month: 2, day: 29 }, 18)).toEqual({ year: 2006, month: 2, day: 28 });
    expect(yearsBefore({ year: 2026, month: 3, day: 1 }, 18)).toEqual({ year: 2008, month: 3, day: 1 });
  });

  test('a day travels at 00:00 UTC and is shown month/day/year without leading zeros', () => {
    const day = parseIsoDateText('1990-01-31')!;
    expect(toUtcDateTimeText(day)).toBe('1990-01-31T00:00:00.000Z');
    expect(toUsNumericText(day)).toBe('1/31/1990');
    expect(toUtcDateTimeText({ year: 1900, month: 1, day: 1 })).toBe('1900-01-01T00:00:00.000Z');
  });
});
