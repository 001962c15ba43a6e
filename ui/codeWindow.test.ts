/*
 * Pins the two countdowns a code screen can start from a send time and an expiry. A usable window
 * gives both the same count; they part only in the fallback, 60 or 0. The times are fixed texts,
 * so the clock of the machine plays no part.
 */
import { firstCountdown, resendCountdown } from './codeWindow';

describe('resendCountdown: a window that gives nothing to count runs 60 s', () => {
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
    // For the offsets case, 13:00+03:00 is 10:00 UTC, and 10:01:30 UTC is 90 s later.
    expect(resendCountdown(sentOn, expiresOn)).toBe(seconds);
  });
});

describe('firstCountdown: a window that gives nothing to count offers "Resend" at once', () => {
  it.each<[string, string | undefined, string | undefined, number]>([
    ['a two-minute window', '2026-01-05T10:00:00.000Z', '2026-01-05T10:02:00.000Z', 120],
    ['no window', undefined, undefined, 0],
    ['unreadable times', 'soon', 'later', 0],
    ['an expiry before the send', '2026-01-05T10:02:00.000Z', '2026-01-05T10:00:00.000Z', 0],
  ])('%s', (_case, sentOn, expiresOn, seconds) => {
    // An expiry two minutes before the send measures -120 s, which counts as no window, hence 0
    // and not a negative countdown.
    expect(firstCountdown(sentOn, expiresOn)).toBe(seconds);
  });
});
