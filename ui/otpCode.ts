import { type Messages, messagesIn } from '../session/i18n/useMessages';
import { secondsBetween } from './dateText';
import { type UiMessages, uiMessages } from './messages';
import { digitsOnly } from './phoneFormat';

export const OTP_LENGTH = 6;
/** A code's window where none is given: the sign-in code's, and a resend's that gives none. */
export const RESEND_AFTER_SECONDS = 60;

/** What the code input keeps of a change: digits only, at most six of them. */
export function otpFieldText(text: string): string {
  return digitsOnly(text).slice(0, OTP_LENGTH);
}

export function isCompleteOtp(code: string): boolean {
  return code.length === OTP_LENGTH;
}

/** The countdown line while "Resend" is not yet offered, in the language of `messages`. */
export const countdownText = (
  seconds: number,
  { t, format }: Messages<UiMessages> = messagesIn(uiMessages, 'en'),
): string => format(t.countdown, { seconds });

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
