import { getFcmToken } from '../../shell/push/push';
import { loginRequest } from '../../session/api/endpoints';
import { handleError } from '../../session/handleError';
import { logDiagnostic } from '../../session/logger';
import type { UserSessionRecord } from '../../session/user';

/** Phone sign-in sends `phoneNumber` and `otp`; password sign-in `username` and `password`. */
export type SignInPayload =
  { phoneNumber: string; otp: string } | { username: string; password: string };

/**
 * Trades the credentials and this device's push token for the agent's session record.
 * Without a push token nothing is sent and nothing is shown. A rejected request shows
 * the usual "Error" banner. Either failure gives null.
 */
export async function exchangeCredentials(
  payload: SignInPayload,
): Promise<UserSessionRecord | null> {
  let fcmToken: string;
  try {
    fcmToken = await getFcmToken();
  } catch (error) {
    logDiagnostic('sign-in stopped: no push token', error instanceof Error ? error.message : error);
    return null;
  }
  try {
    const answer = await loginRequest<unknown>(payload, fcmToken);
    // Only a record can be a session; anything else leaves the agent signed out.
    return answer.data && typeof answer.data === 'object' && !Array.isArray(answer.data)
      ? (answer.data as UserSessionRecord)
      : null;
  } catch (error) {
    handleError(error);
    return null;
  }
}
