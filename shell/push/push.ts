import { showBanner } from '../../session/banner';
import { logDiagnostic } from '../../session/logger';
import {
  provideNotificationsAsk,
  providePushToken,
  PushPermissionDenied,
} from '../../session/pushToken';
import { messaging, type PushMessage } from './messaging';
import { messagingConfig } from './messagingConfig';

export const PERMISSION_NOT_GRANTED = new PushPermissionDenied().message;
export const TOKEN_NOT_AVAILABLE = 'FCM token not available';

/** Takes the messaging app that is already set up, or sets one up. Failures are ignored. */
export function initFirebase(): void {
  try {
    if (!messaging.hasApp()) messaging.initializeApp(messagingConfig);
  } catch {
    // Messaging simply stays unavailable.
  }
}

/** Asks to receive notifications; when granted, fetches a token in the background. */
export async function requestUserPermission(): Promise<void> {
  try {
    const status = await messaging.requestPermission();
    if (status === 'authorized' || status === 'provisional') {
      logDiagnostic('Authorization status:', status);
      getFcmToken().catch(() => undefined);
    }
  } catch {
    // The question could not be asked; sign-in will ask for the token again.
  }
}

/**
 * Asks to receive notifications now, as a sign-in is about to start: the agent is asked if
 * the question is still open. False only for a refusal; a question that could not be asked
 * leaves the decision to the token request.
 */
export async function askForNotifications(): Promise<boolean> {
  try {
    return (await messaging.requestPermission()) !== 'denied';
  } catch (error) {
    logDiagnostic('notification permission could not be asked', error);
    return true;
  }
}

/** The device's push token, fetched afresh. Fails with one of the reasons above or the client's own. */
export async function getFcmToken(): Promise<string> {
  let status;
  try {
    status = await messaging.hasPermission();
  } catch (error) {
    logDiagnostic('error in getFcmToken', error);
    throw error;
  }
  if (status === 'denied') throw new PushPermissionDenied();
  let token: string;
  try {
    await messaging.registerDeviceForRemoteMessages();
    token = await messaging.getToken();
  } catch (error) {
    logDiagnostic('push token request failed', error);
    throw error;
  }
  if (!token) throw new Error(TOKEN_NOT_AVAILABLE);
  return token;
}

/** Logs notifications that opened the app; they lead to no particular screen. */
export function notificationListener(): void {
  messaging.onNotificationOpenedApp((message) =>
    logDiagnostic('Notification caused app to open from background state:', message),
  );
  messaging
    .getInitialNotification()
    .then((message) => {
      if (message) logDiagnostic('Notification caused app to open from quit state:', message);
    })
    .catch(() => undefined);
}

/** A message that arrives while the app is in front shows as a banner for 10 s. */
export function showPushBanner(message: PushMessage): void {
  logDiagnostic('FCM Message Data:', message);
  showBanner({
    kind: 'info',
    title: message.notification?.title ?? '',
    description: message.notification?.body ?? '',
    stays: 'long',
  });
}

/** The start-up steps, each started without waiting for the one before. Returns the clean-up. */
export function startPushMessaging(): () => void {
  initFirebase();
  void requestUserPermission();
  notificationListener();
  return messaging.onMessage(showPushBanner);
}

// The sign-in asks the session layer for the token and the permission; here is where they come from.
providePushToken(getFcmToken);
provideNotificationsAsk(askForNotifications);
