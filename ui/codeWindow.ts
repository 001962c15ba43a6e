import { secondsBetween } from './dateText';
import { RESEND_AFTER_SECONDS } from './otpCode';

// Apart from otpCode.ts: the sign-in code screen, in the first load, reads no backend dates.

/**
 * A code's window from the answer that sent it: the seconds from its send time to its
 * expiry, halves rounded up (the device's clock plays no part). None when either time
 * cannot be read or the span is not positive.
 */
const codeWindow = (sentOn: string | undefined, expiresOn: string | undefined) => {
  const seconds = secondsBetween(sentOn, expiresOn);
  return seconds !== undefined && seconds > 0 ? seconds : undefined;
};

/*
 * One rule for a window that gives nothing to count: when a code screen first shows, the
 * code is taken as over and "Resend" is offered at once (the agent gets a fresh code); after
 * a resend, a code has just gone out, so the countdown runs RESEND_AFTER_SECONDS and
 * "Resend" is never offered again at once.
 */

/** The countdown when a code screen first shows with the times of the code it was sent. */
export const firstCountdown = (sentOn: string | undefined, expiresOn: string | undefined) =>
  codeWindow(sentOn, expiresOn) ?? 0;

/** The countdown a resend's answer starts. */
export const resendCountdown = (sentOn: string | undefined, expiresOn: string | undefined) =>
  codeWindow(sentOn, expiresOn) ?? RESEND_AFTER_SECONDS;
