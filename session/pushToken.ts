/**
 * Where the sign-in gets this device's push token. The push layer registers its source at
 * start; until then asking fails, and the sign-in sends nothing.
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
