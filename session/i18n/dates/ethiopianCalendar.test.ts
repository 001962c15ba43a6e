/*
 * Tests the conversion between Gregorian and Ethiopian dates in both directions. Fixed pairs
 * anchor it to known days, and a walk through ten years then checks that each day follows from the
 * one before. The last test covers the step from an instant to a local calendar day, which depends
 * on the time zone of the test process.
 */
import {
  type CalendarDate,
  daysFromGregorian,
  ethiopianDateOf,
  fromEthiopian,
  gregorianFromDays,
  isEthiopianLeapYear,
  toEthiopian,
} from './ethiopianCalendar';

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

describe('the Ethiopian calendar', () => {
  // The pairs cluster around the new year, where a leap day shows: 2019 has a sixth day of Pagume,
  // so 2020 begins on 12 September instead of 11. In the same way 2016 begins on 12 September,
  // after the leap year 2015.
  it.each([
    ['1 Meskerem 2019', date(2019, 1, 1), date(2026, 9, 11)],
    ['29 Tahsas 2019', date(2019, 4, 29), date(2027, 1, 7)],
    ['6 Pagume 2019', date(2019, 13, 6), date(2027, 9, 11)],
    ['1 Meskerem 2020', date(2020, 1, 1), date(2027, 9, 12)],
    ['1 Meskerem 2016', date(2016, 1, 1), date(2023, 9, 12)],
    ['5 Pagume 2018', date(2018, 13, 5), date(2026, 9, 10)],
  ])('%s is %o in the Gregorian calendar, both ways', (_name, ethiopian, gregorian) => {
    expect(fromEthiopian(ethiopian)).toEqual(gregorian);
    expect(toEthiopian(gregorian)).toEqual(ethiopian);
  });

  it.each([
    [2015, true],
    [2016, false],
    [2018, false],
    [2019, true],
    [2023, true],
  ])('the year %d is a leap year: %s', (year, leap) => {
    expect(isEthiopianLeapYear(year)).toBe(leap);
  });

  it('runs day by day through ten years: 30-day months, then Pagume of 5 or 6 days', () => {
    let previous = toEthiopian(date(2020, 1, 1));
    const start = daysFromGregorian(date(2020, 1, 2));
    // Starts one day after `previous`, so that `previous` is yesterday at each step. The 3653 days
    // are ten years of 365 plus the leap days of 2020, 2024 and 2028, ending with 1 January 2030.
    for (let days = start; days < start + 3653; days += 1) {
      const today = toEthiopian(gregorianFromDays(days));
      const lastOfMonth = previous.month < 13 ? 30 : isEthiopianLeapYear(previous.year) ? 6 : 5;
      const expected =
        previous.day < lastOfMonth
          ? { ...previous, day: previous.day + 1 }
          : previous.month < 13
            ? { ...previous, month: previous.month + 1, day: 1 }
            : { year: previous.year + 1, month: 1, day: 1 };
      expect(today).toEqual(expected);
      expect(fromEthiopian(today)).toEqual(gregorianFromDays(days));
      previous = today;
    }
  });

  it('dates an instant by the local calendar day (Addis Ababa, UTC+3)', () => {
    // 22:30 UTC on 10 September 2026 is already 11 September here: 1 Meskerem 2019.
    expect(ethiopianDateOf(new Date('2026-09-10T22:30:00Z'))).toEqual(date(2019, 1, 1));
    // 20:30 UTC is 23:30 at UTC+3, still 10 September and so the last day of 2018.
    expect(ethiopianDateOf(new Date('2026-09-10T20:30:00Z'))).toEqual(date(2018, 13, 5));
  });
});
