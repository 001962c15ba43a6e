/*
 * Pins the due-date text at one fixed instant with explicit offsets, so most cases hold whatever
 * zone the machine is in. The case that omits the offset depends on the zone Jest runs in.
 */
import { formatDueDate } from './dueDate';

describe('formatDueDate', () => {
  const moment = new Date('2026-12-23T11:05:09.000Z');

  it.each([
    [180, 'Wed Dec 23 2026 14:05:09 GMT+0300'],
    [0, 'Wed Dec 23 2026 11:05:09 GMT+0000'],
    [-300, 'Wed Dec 23 2026 06:05:09 GMT-0500'],
    [330, 'Wed Dec 23 2026 16:35:09 GMT+0530'],
    [-210, 'Wed Dec 23 2026 07:35:09 GMT-0330'],
    [345, 'Wed Dec 23 2026 16:50:09 GMT+0545'],
    // Across midnight both ways: the weekday and the day follow the local calendar.
    [840, 'Thu Dec 24 2026 01:05:09 GMT+1400'],
    [-660, 'Wed Dec 23 2026 00:05:09 GMT-1100'],
    [-720, 'Tue Dec 22 2026 23:05:09 GMT-1200'],
  ])('at offset %i minutes: %s', (offset, expected) => {
    expect(formatDueDate(moment, offset)).toBe(expected);
  });

  // In the first row 21:30 UTC plus 180 minutes is 00:30 the next day, which moves day, month and
  // year together to Jan 01 2027.
  it.each([
    ['2026-12-31T21:30:00.000Z', 180, 'Fri Jan 01 2027 00:30:00 GMT+0300'],
    ['2028-02-29T04:00:00.000Z', -300, 'Mon Feb 28 2028 23:00:00 GMT-0500'],
    ['0999-03-01T00:00:00.000Z', 0, 'Fri Mar 01 0999 00:00:00 GMT+0000'],
  ])('rolls years, leap days and pads the year: %s at %i', (iso, offset, expected) => {
    expect(formatDueDate(new Date(iso), offset)).toBe(expected);
  });

  it('uses the device offset by default, with no bracketed zone name', () => {
    // Jest runs in Africa/Addis_Ababa (GMT+0300, no daylight saving).
    expect(formatDueDate(moment)).toBe('Wed Dec 23 2026 14:05:09 GMT+0300');
  });

  // The text carries whole seconds, so the round trip is exact only because `moment` has zero
  // milliseconds.
  it('reads back to the same instant', () => {
    expect(Date.parse(formatDueDate(moment, -210))).toBe(moment.getTime());
  });
});
