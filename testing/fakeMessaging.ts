import type { PermissionStatus, PushMessage } from '../shell/push/messaging';

const handlers = new Set<(message: PushMessage) => void>();

/**
 * A scriptable stand-in for the platform's messaging client, installed for every test by
 * jest.setup.ts. Tests change its answers with `mockResolvedValueOnce` and friends.
 */
export const fakeMessaging = {
  hasApp: jest.fn(() => true),
  initializeApp: jest.fn(),
  requestPostNotificationsPermission: jest.fn(async () => 'granted'),
  requestPermission: jest.fn(async (): Promise<PermissionStatus> => 'authorized'),
  hasPermission: jest.fn(async (): Promise<PermissionStatus> => 'authorized'),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'fake-push-token'),
  onMessage: jest.fn((handler: (message: PushMessage) => void) => {
    handlers.add(handler);
    return () => handlers.delete(handler);
  }),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(async (): Promise<PushMessage | null> => null),
  /** Delivers a message to the foreground subscribers. */
  deliver(message: PushMessage) {
    handlers.forEach((handler) => handler(message));
  },
  subscriberCount: () => handlers.size,
};
