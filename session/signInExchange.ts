import type { SignInPayload } from './api/bodies';
import { loginRequest } from './api/endpoints';
import { dismissBanner, showErrorBanner } from './banner';
import { handleError } from './handleError';
import { currentMessages } from './i18n/useMessages';
import { logDiagnostic } from './logger';
import { sessionMessages } from './messages';
import { showNotificationsNeeded } from './notificationsNeeded';
import { getPushToken, PushPermissionDenied } from './pushToken';
import { toRequestFailure } from './requestFailure';
import type { UserSessionRecord } from './user';

export type { SignInPayload } from './api/bodies';

// The red banner of the last try that failed: a try that succeeds takes it away, so that
// "Invalid username or password" does not stand over Home once the agent is in.
let failedTryBanner: number | undefined;

function failedTry(banner: number | undefined): null {
  failedTryBanner = banner;
  return null;
}

/**
 * Trades the credentials and this device's push token for the agent's session record.
 * Without a push token nothing is sent; when notifications are refused, the banner
 * "Allow notifications to sign in" says why. A rejected request shows the
 * usual "Error" banner; an answer that is no session (no bearer token) shows one saying so.
 * Every failure gives null.
 */
export async function exchangeCredentials(
  payload: SignInPayload,
): Promise<UserSessionRecord | null> {
  let fcmToken: string;
  try {
    fcmToken = await getPushToken();
  } catch (error) {
    logDiagnostic('sign-in stopped: no push token', error instanceof Error ? error.message : error);
    if (error instanceof PushPermissionDenied) showNotificationsNeeded();
    return null;
  }
  try {
    const answer = await loginRequest(payload, fcmToken);
    if (answer.data) {
      if (failedTryBanner !== undefined) dismissBanner(failedTryBanner);
      failedTryBanner = undefined;
      return answer.data;
    }
    logDiagnostic('sign-in answer is no session', answer.status);
    return failedTry(showErrorBanner(currentMessages(sessionMessages).t.signInIncomplete));
  } catch (error) {
    return failedTry(handleError(toRequestFailure(error)));
  }
}
