import { type Messages, messagesIn } from '../session/i18n/useMessages';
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
