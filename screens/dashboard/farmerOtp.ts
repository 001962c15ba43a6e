import { secondsBetween } from '../../ui/dateText';

/** The one reply text that means the farmer is registered; any other leaves the agent here. */
export const FARMER_REGISTERED = 'Farmer Registered Successfully';

/** The countdown after a resend whose reply gives no readable code window. */
export const RESEND_FALLBACK_SECONDS = 60;

/**
 * Seconds until "Resend" is offered again: the reply's code window, from `otp_senton` to
 * `otp_expireson`, to the nearest second. A window that cannot be read, or is not a
 * positive span, counts as the fallback so that a resend is never offered again at once.
 */
export function resendCountdown(sentOn: string | undefined, expiresOn: string | undefined): number {
  const seconds = secondsBetween(sentOn, expiresOn);
  return seconds !== undefined && seconds > 0 ? seconds : RESEND_FALLBACK_SECONDS;
}

export const isRegistered = (message: string | undefined): boolean => message === FARMER_REGISTERED;
