import { digitsOnly } from './phoneFormat';

export const OTP_LENGTH = 6;
export const OTP_REQUIRED = 'Otp is required';
export const RESEND_AFTER_SECONDS = 60;

/** What the code input keeps of a change: digits only, at most six of them. */
export function otpFieldText(text: string): string {
  return digitsOnly(text).slice(0, OTP_LENGTH);
}

export function isCompleteOtp(code: string): boolean {
  return code.length === OTP_LENGTH;
}

/** The countdown line while "Resend" is not yet offered. */
export function countdownText(seconds: number): string {
  return `${seconds}  seconds `;
}
