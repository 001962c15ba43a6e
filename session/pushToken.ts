/**
 * Where the sign-in gets this device's push token, and how it asks for the notification
 * permission. The push layer registers both at start; until then asking for the token fails,
 * and the sign-in sends nothing.
 */
/** This device may not show notifications, so it has no push token to sign in with. */
export class PushPermissionDenied extends Error {
  constructor() {
    super('Permission not granted');
    this.name = 'PushPermissionDenied';
  }
}

export type PushTokenSource = () => Promise<string>;

let source: PushTokenSource = () => Promise.reject(new Error('No push token source yet'));

export function providePushToken(next: PushTokenSource): void {
  source = next;
}

export const getPushToken = (): Promise<string> => source();

/** Asks for the notification permission; false only when it was refused. */
export type NotificationsAsk = () => Promise<boolean>;

// Until the push layer registers, nothing was refused: the token request then decides.
let ask: NotificationsAsk = () => Promise.resolve(true);

export function provideNotificationsAsk(next: NotificationsAsk): void {
  ask = next;
}

export const askForNotifications = (): Promise<boolean> => ask();
