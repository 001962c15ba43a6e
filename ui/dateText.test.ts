import { parseISO } from 'date-fns/parseISO';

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

describe('readDate on the ISO forms a backend writes', () => {
  // Each read as date-fns' parseISO read it, which read these texts before.
  it.each<[string, string]>([
    ['2026-03-05T11:00:00.000Z', '2026-03-05T11:00:00.000Z'],
    ['2026-03-05T11:00:00Z', '2026-03-05T11:00:00.000Z'],
    ['2026-03-05T11:00Z', '2026-03-05T11:00:00.000Z'],
    ['2026-03-05T11:00:00.5Z', '2026-03-05T11:00:00.500Z'],
    // Microseconds (other servers' clocks): cut to milliseconds.
    ['2026-03-05T11:00:00.123456Z', '2026-03-05T11:00:00.123Z'],
    ['2026-03-05T11:00:00,250Z', '2026-03-05T11:00:00.250Z'],
    ['2026-03-05T14:00:00.000+03:00', '2026-03-05T11:00:00.000Z'],
    ['2026-03-05T14:00:00+0300', '2026-03-05T11:00:00.000Z'],
    ['2026-03-05T14:00:00+03', '2026-03-05T11:00:00.000Z'],
    ['2026-03-05T06:30:00-04:30', '2026-03-05T11:00:00.000Z'],
    ['2026-03-05T01:00:00+14:00', '2026-03-04T11:00:00.000Z'],
    ['2026-03-05 11:00:00.000Z', '2026-03-05T11:00:00.000Z'],
    // Without a zone: the time here.
    ['2026-03-05 14:00:00', '2026-03-05T11:00:00.000Z'],
    ['2026-03-05T00:30', '2026-03-04T21:30:00.000Z'],
    ['2026-03-05T24:00:00Z', '2026-03-06T00:00:00.000Z'],
    ['2026-03-05T24:00', '2026-03-05T21:00:00.000Z'],
    ['2026-12-31T23:59:59.999Z', '2026-12-31T23:59:59.999Z'],
    ['2028-02-29', '2028-02-28T21:00:00.000Z'],
    ['2000-02-29T12:00:00Z', '2000-02-29T12:00:00.000Z'],
    ['0099-01-01T00:00:00.000Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %p as %s, as parseISO did', (text, instant) => {
    expect(readDate(text)?.toISOString()).toBe(instant);
    expect(readDate(text)?.getTime()).toBe(parseISO(text).getTime());
  });

  it.each([
    // No such day or time.
    ['2025-02-29T00:00:00Z'],
    ['2100-02-29'],
    ['2026-04-31T00:00:00Z'],
    ['2026-00-10'],
    ['2026-03-00'],
    ['2026-03-05T25:00:00Z'],
    ['2026-03-05T24:00:01Z'],
    ['2026-03-05T24:00:00.001Z'],
    ['2026-03-05T11:60:00Z'],
    ['2026-03-05T11:00:60Z'],
    ['2026-03-05T11:00:00+03:60'],
    ['2026-03-05T11:00:00+24:00'],
    // Not ISO 8601 as it is written.
    ['2026-3-5'],
    ['2026-03-05T11:00:00.Z'],
    ['2026-03-05T11:00:00z'],
    ['2026-03-05t11:00:00Z'],
    ['2026-03-05T11:00:00 Z'],
    ['2026-03-05T11:00:00.000Z trailing'],
    ['11:00:00'],
  ])('reads no moment in %p', (text) => {
    expect(readDate(text)).toBeUndefined();
  });

  // parseISO read these too; no backend field is written so, and each is refused now rather
  // than guessed at. "+3" it even read as Greenwich time.
  it.each([
    ['2026-03-05T11:00:00+3'],
    ['2026-03-05Z'],
    ['20260305T110000Z'],
    ['2026-W10-4'],
    ['2026-064'],
    ['2026-03'],
    ['2026'],
    ['+002026-03-05T11:00:00Z'],
    ['2026-03-05T11'],
    ['2026-03-05T11.5Z'],
  ])('refuses %p, which parseISO read', (text) => {
    expect(Number.isNaN(parseISO(text).getTime())).toBe(false);
    expect(readDate(text)).toBeUndefined();
  });
});
