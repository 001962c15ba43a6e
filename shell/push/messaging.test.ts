/*
 * Checks how the messaging client translates between expo-notifications and the app's own shapes:
 * permission states, device token, foreground messages and the Android permission request. The
 * library is replaced by mock functions, and each test queues the answer it needs before calling
 * the client.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { MessagingClient } from './messaging';

/**
 * This object must exist before the client module loads, because that module calls
 * `setNotificationHandler` as it is evaluated. The `./messaging` import above is a type and loads
 * nothing; `requireActual` below does. `PROVISIONAL: 3` pairs with the row whose iOS status is 3.
 */
const mockNotifications = {
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  AndroidImportance: { DEFAULT: 3 },
};
jest.mock('expo-notifications', () => mockNotifications);

// jest.setup.ts puts a fake in place of this module for every other test.
const { messaging } = jest.requireActual<{ messaging: MessagingClient }>('./messaging');

/**
 * Holds just the part of a notification that the client reads.
 */
const notification = (title: string | null, body: string | null) => ({
  request: { content: { title, body, data: { billRefNo: '1001' } } },
});

describe('the Android messaging client', () => {
  // The last row is also `granted`, so it passes only while the iOS status is checked before the
  // general one.
  it.each([
    [{ status: 'granted' }, 'authorized'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'undetermined' }, 'not-determined'],
    [{ status: 'granted', ios: { status: 3 } }, 'provisional'],
  ])('reports the permission %o as %s', async (permission, expected) => {
    mockNotifications.getPermissionsAsync.mockResolvedValueOnce(permission);
    mockNotifications.requestPermissionsAsync.mockResolvedValueOnce(permission);
    await expect(messaging.hasPermission()).resolves.toBe(expected);
    await expect(messaging.requestPermission()).resolves.toBe(expected);
  });

  // A token that is not a string comes back as an empty string, not as an error.
  it.each([
    ['fcm-token-1', 'fcm-token-1'],
    [{ not: 'a text' }, ''],
  ])('gives the device token %p as %p', async (data, expected) => {
    mockNotifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data });
    await expect(messaging.getToken()).resolves.toBe(expected);
  });

  it('turns a foreground notification into a message and can unsubscribe', () => {
    const remove = jest.fn();
    // Captures the listener that the client registers, so the test can deliver a notification by
    // hand.
    let deliver: (n: ReturnType<typeof notification>) => void = () => undefined;
    mockNotifications.addNotificationReceivedListener.mockImplementationOnce((listener) => {
      deliver = listener;
      return { remove };
    });
    const handler = jest.fn();
    const stop = messaging.onMessage(handler);
    deliver(notification(null, 'Bill paid'));
    // The null title must arrive as undefined, since PushMessage has optional texts, not nullable
    // ones.
    expect(handler).toHaveBeenCalledWith({
      notification: { title: undefined, body: 'Bill paid' },
      data: { billRefNo: '1001' },
    });
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('asks Android 13 and later for the notification permission', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
    // 33 is the lowest version that passes the client's `>= 33` check. `Platform.OS` is not
    // replaced here, so the test environment must already report `android`.
    Object.defineProperty(Platform, 'Version', { get: () => 33, configurable: true });
    try {
      await messaging.requestPostNotificationsPermission();
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    } finally {
      // Restored even when the expectation fails, so that later tests see the real version.
      if (version) Object.defineProperty(Platform, 'Version', version);
    }
  });
});
