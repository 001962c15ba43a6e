import { paidDateText } from './resultDate';

beforeAll(() => {
  // These expectations are written for the agents' time zone, UTC+3 all year.
  if (new Date(2026, 0, 1).getTimezoneOffset() !== -180) {
    throw new Error('Run these tests with TZ=Africa/Addis_Ababa');
  }
});

afterEach(() => jest.useRealTimers());

describe('paidDateText', () => {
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
      jest.useFakeTimers({ now: new Date(2026, 6, 9, 23, 50) });
      expect(paidDateText(paidDate)).toBe('09/07/2026');
    },
  );
});
