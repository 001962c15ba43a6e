/*
 * Checks the wait before a code can be resent and the one reply text that counts as a
 * registration.
 */
import { isRegistered, resendCountdown } from './farmerOtp';

describe('resendCountdown', () => {
  // Offsets are honoured: 13:00 at +03:00 is 10:00 UTC, so an expiry at 10:01:30 UTC leaves 90
  // seconds. Zero and negative spans fall back to 60 just as unreadable times do.
  it.each<[string, string | undefined, string | undefined, number]>([
    ['a two-minute window', '2026-01-05T10:00:00.000Z', '2026-01-05T10:02:00.000Z', 120],
    ['a window rounded up', '2026-01-05T10:00:00.000Z', '2026-01-05T10:00:29.600Z', 30],
    ['a window rounded down', '2026-01-05T10:00:00.000Z', '2026-01-05T10:00:29.400Z', 29],
    ['offsets in the times', '2026-01-05T13:00:00+03:00', '2026-01-05T10:01:30Z', 90],
    ['no window', undefined, undefined, 60],
    ['no expiry', '2026-01-05T10:00:00.000Z', undefined, 60],
    ['unreadable times', 'soon', 'later', 60],
    ['an expiry before the send', '2026-01-05T10:02:00.000Z', '2026-01-05T10:00:00.000Z', 60],
    ['an empty window', '2026-01-05T10:00:00.000Z', '2026-01-05T10:00:00.000Z', 60],
  ])('%s', (_case, sentOn, expiresOn, seconds) => {
    expect(resendCountdown(sentOn, expiresOn)).toBe(seconds);
  });
});

describe('isRegistered', () => {
  // The comparison is exact, so a change of case or a trailing space already counts as not
  // registered.
  it.each([
    ['Farmer Registered Successfully', true],
    ['farmer registered successfully', false],
    ['Farmer Registered Successfully ', false],
    [undefined, false],
  ])('%j: %s', (message, registered) => {
    expect(isRegistered(message)).toBe(registered);
  });
});
