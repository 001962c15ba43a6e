import { readDate, secondsBetween } from './dateText';

// Written for the agents' time zone, UTC+3 all year (the test script runs Jest in it).
beforeAll(() => {
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-180);
});

describe('readDate', () => {
  it.each<[string, string]>([
    ['2026-03-05T11:00:00.000Z', '2026-03-05T11:00:00.000Z'],
    ['2026-03-05T14:00:00+03:00', '2026-03-05T11:00:00.000Z'],
    ['2026-03-05T14:00:00', '2026-03-05T11:00:00.000Z'],
    [' 2026-03-05T11:00:00Z ', '2026-03-05T11:00:00.000Z'],
    // A bare date is the start of that day here, not in Greenwich.
    ['2026-03-05', '2026-03-04T21:00:00.000Z'],
    ['2024-02-29T10:00:00.000Z', '2024-02-29T10:00:00.000Z'],
  ])('reads %p as %s', (text, instant) => {
    expect(readDate(text)?.toISOString()).toBe(instant);
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['soon'],
    ['2026-02-30T00:00:00.000Z'],
    ['2026-13-01T00:00:00.000Z'],
    // Forms some engines read and others do not.
    ['March 05,2026'],
    ['Wed Dec 23 2026 14:05:09 GMT+0300'],
    ['05/03/2026'],
  ])('reads no moment in %p', (text) => {
    expect(readDate(text)).toBeUndefined();
  });
});

describe('secondsBetween', () => {
  it.each<[string | undefined, string | undefined, number | undefined]>([
    ['2026-01-05T10:00:00.000Z', '2026-01-05T10:02:00.000Z', 120],
    ['2026-01-05T10:00:00.000Z', '2026-01-05T10:00:29.500Z', 30],
    ['2026-01-05T10:00:00.000Z', '2026-01-05T10:00:29.499Z', 29],
    ['2026-01-05T13:00:00+03:00', '2026-01-05T10:01:30Z', 90],
    ['2026-01-05T10:02:00.000Z', '2026-01-05T10:00:00.000Z', -120],
    ['2026-01-05T10:00:00.000Z', undefined, undefined],
    ['soon', '2026-01-05T10:00:00.000Z', undefined],
  ])('from %p to %p is %p', (from, to, expected) => {
    expect(secondsBetween(from, to)).toBe(expected);
  });
});
