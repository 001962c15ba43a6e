import { dateMessages } from '../../session/i18n/dates/messages';
import { loadMessages } from '../../session/i18n/useMessages';
import { DateFormatToAgo } from './dateFormat';

// Written for a device three hours ahead of UTC (the test script runs Jest in that zone).
const local = (month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(2026, month - 1, day, hour, minute, second);

beforeAll(() => {
  // getTimezoneOffset gives UTC minus local time in minutes, so three hours ahead reads -180.
  // January and July are both checked because a zone with daylight saving would match in one and
  // shift the other.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-180);
  expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-180);
});
// setSystemTime works only while fake timers are on, and DateFormatToAgo reads the clock itself
// instead of taking "now" as an argument.
beforeEach(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe('DateFormatToAgo', () => {
  // Now: 5 March 2026, 14:00 local (11:00 UTC).
  const now = local(3, 5, 14);

  // The written date picks the form, the full timestamp gives the age: 09:30 to 14:00 is 4.5 hours
  // and reads "5 hours ago". A bare date counts from local midnight, hence 14 hours; read as UTC
  // midnight it would give 11.
  it.each([
    ['a few seconds old', new Date(now.getTime() - 5_000).toISOString(), '5 seconds ago'],
    ['this morning', local(3, 5, 9, 30).toISOString(), '5 hours ago'],
    ['yesterday evening', local(3, 4, 20).toISOString(), '18 hours ago'],
    ['a little in the future', new Date(now.getTime() + 180_000).toISOString(), 'in 3 minutes'],
    // 01:30 local yesterday, but the text is dated the day before yesterday.
    ['22:30 UTC on the day before yesterday', '2026-03-03T22:30:00.000Z', 'Mar 03, 2026'],
    ['a week ago', '2026-02-26T08:00:00.000Z', 'Feb 26, 2026'],
    ['last year', '2025-12-31T23:59:59.999Z', 'Dec 31, 2025'],
    ['a bare ISO date of today', '2026-03-05', '14 hours ago'],
    ['a month-name date of today', 'March 05,2026', '14 hours ago'],
    ['a month-name date two days back', 'March 03,2026', 'Mar 03, 2026'],
    ['a month-name date with a time after it', 'February 09,2026 10:00', 'Feb 09, 2026'],
    ['a month name in capitals', 'FEBRUARY 09,2026', 'Feb 09, 2026'],
    ['29 February of a leap year', '2024-02-29T10:00:00.000Z', 'Feb 29, 2024'],
  ])('%s (%s) shows %p', (_case, text, expected) => {
    jest.setSystemTime(now);
    expect(DateFormatToAgo(text)).toBe(expected);
  });

  // 21:00 UTC on 3 March is already midnight of 4 March here, yet days count from local midnight
  // of the written 3 March. One second short of 48 hours truncates to 1 day and keeps the phrase.
  it.each([
    // 47 h 59 min 59 s after the written date's midnight: still one whole day.
    [local(3, 4, 23, 59, 59), '2026-03-03T21:00:00.000Z', '24 hours ago'],
    // Exactly 48 h after it: two whole days, the date form.
    [local(3, 5), '2026-03-03T21:00:00.000Z', 'Mar 03, 2026'],
  ])('counts whole days from the written date (now %s)', (clock, text, expected) => {
    jest.setSystemTime(clock);
    expect(DateFormatToAgo(text)).toBe(expected);
  });

  // Day 30 of February rolls over into March and fails the month check; month 13 and day 0 are
  // refused before a date is built. The named form needs the full month name, two day digits and
  // no space after the comma.
  it.each([
    ['not a date'],
    [''],
    ['2026-13-01T00:00:00.000Z'],
    ['2026-02-30T00:00:00.000Z'],
    ['2026-02-29'],
    ['2026-03-00'],
    ['February 29,2026'],
    ['Mar 03,2026'],
    ['March 3,2026'],
    ['March 03, 2026'],
    ['05/03/2026'],
    [undefined],
    [null],
  ])('shows nothing for the unreadable %p', (text) => {
    jest.setSystemTime(now);
    expect(DateFormatToAgo(text)).toBe('');
  });
});

describe('DateFormatToAgo in Amharic and Afaan Oromo', () => {
  const now = local(3, 5, 14);

  it.each([
    ['am', local(3, 5, 9, 30).toISOString(), 'ከ5 ሰዓቶች በፊት'],
    ['am', new Date(now.getTime() + 60_000).toISOString(), 'በ1 ደቂቃ ውስጥ'],
    // Older dates in the Ethiopian calendar, in words: no clipped Gregorian month names.
    ['am', '2026-02-26T08:00:00.000Z', 'የካቲት 19 ቀን 2018 ዓ.ም.'],
    ['om', local(3, 4, 20).toISOString(), "sa'aatii 18 dura"],
    ['om', 'March 05,2026', "sa'aatii 14 dura"],
    ['om', '2025-12-31T23:59:59.999Z', '22 Taahsaas 2018 ALI'],
    ['om', 'not a date', ''],
  ] as const)('in %s, %s shows %p', async (language, text, expected) => {
    const dates = await loadMessages(dateMessages, language);
    jest.setSystemTime(now);
    expect(DateFormatToAgo(text, dates)).toBe(expected);
  });
});
