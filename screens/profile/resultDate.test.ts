/*
 * Checks how a paid bill's date is shown, as plain DD/MM/YYYY and as the lines with the Ethiopian
 * calendar date beneath. The expected values depend on the machine's time zone, so a guard stops
 * the run anywhere but at UTC+3.
 */
import { dateMessages } from '../../session/i18n/dates/messages';
import { loadMessages } from '../../session/i18n/useMessages';
import { createdOnLines, paidDateText } from './resultDate';

beforeAll(() => {
  // These expectations are written for the agents' time zone, UTC+3 all year.
  if (new Date(2026, 0, 1).getTimezoneOffset() !== -180) {
    // `getTimezoneOffset` gives UTC minus local time in minutes, so UTC+3 reads as -180.
    throw new Error('Run these tests with TZ=Africa/Addis_Ababa');
  }
});

afterEach(() => jest.useRealTimers());

describe('paidDateText', () => {
  // Local midnight is 21:00 UTC: 20:59:59Z is still 4 March, and one second later is 5 March.
  it.each([
    ['2026-03-04T22:30:00.000Z', '05/03/2026'],
    ['2026-03-04T20:59:59.000Z', '04/03/2026'],
    ['2026-03-04T21:00:00.000Z', '05/03/2026'],
    ['2026-12-31T21:30:00.000Z', '01/01/2027'],
    ['2026-11-09T08:15:00+03:00', '09/11/2026'],
  ])('shows %s as the local calendar date %s', (paidDate, expected) => {
    expect(paidDateText(paidDate)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['not a date']])(
    'falls back to today for a paid date of %p',
    (paidDate) => {
      // Months count from 0, so 6 is July.
      jest.useFakeTimers({ now: new Date(2026, 6, 9, 23, 50) });
      expect(paidDateText(paidDate)).toBe('09/07/2026');
    },
  );
});

describe('createdOnLines', () => {
  // 22:30Z is 01:30 on 11 September, the Ethiopian new year's day; 20:30Z is 23:30 the evening
  // before, still in the old year.
  it.each([
    ['en', '2026-09-10T22:30:00.000Z', ['11/09/2026']],
    // Each calendar named once, with no brackets inside brackets.
    ['am', '2026-09-10T22:30:00.000Z', ['11/09/2026 እ.ኤ.አ.', 'መስከረም 1 ቀን 2019 ዓ.ም.']],
    ['om', '2026-09-10T22:30:00.000Z', ['11/09/2026 ALA', '1 Masqaram 2019 ALI']],
    ['am', '2026-09-10T20:30:00.000Z', ['10/09/2026 እ.ኤ.አ.', 'ጳጉሜን 5 ቀን 2018 ዓ.ም.']],
  ] as const)('in %s shows %s as %j', async (language, paidDate, lines) => {
    const dates = await loadMessages(dateMessages, language);
    expect(createdOnLines(dates, paidDate)).toEqual(lines);
  });

  it('dates a record without a paid date today, in both calendars', async () => {
    const dates = await loadMessages(dateMessages, 'am');
    expect(createdOnLines(dates, undefined, new Date(2027, 0, 7, 10))).toEqual([
      '07/01/2027 እ.ኤ.አ.',
      'ታኅሣሥ 29 ቀን 2019 ዓ.ም.',
    ]);
  });
});
