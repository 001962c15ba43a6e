import * as Notifications from 'expo-notifications';
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionStatus = 'not-determined' | 'denied' | 'authorized' | 'provisional';

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/** Identifies the app's project at the push messaging service. */
export type MessagingConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

/** What the app needs of the platform's cloud messaging client. */
export type MessagingClient = {
  hasApp(): boolean;
  initializeApp(config: MessagingConfig): void;
  /** The operating system's own question for posting notifications (Android 13+). */
  requestPostNotificationsPermission(): Promise<unknown>;
  requestPermission(): Promise<PermissionStatus>;
  hasPermission(): Promise<PermissionStatus>;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): void;
  getInitialNotification(): Promise<PushMessage | null>;
};

// On the device, the messaging app is set up natively at launch from the build's
// google-services.json, which carries the project settings.
Notifications.setNotificationHandler({
  // The app shows foreground messages as its own banner instead.
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

function toStatus(permission: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (permission.ios?.status === IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  if (permission.status === 'granted') return 'authorized';
  if (permission.status === 'denied') return 'denied';
  return 'not-determined';
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return {
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: data ?? undefined,
  };
}

export const messaging: MessagingClient = {
  hasApp: () => true,
  initializeApp: () => undefined,
  requestPostNotificationsPermission: async () =>
    Platform.OS === 'android' && Number(Platform.Version) >= 33
      ? PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)
      : undefined,
  requestPermission: async () => toStatus(await Notifications.requestPermissionsAsync()),
  hasPermission: async () => toStatus(await Notifications.getPermissionsAsync()),
  async registerDeviceForRemoteMessages() {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: AndroidImportance.DEFAULT,
      });
    }
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  onMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      handler(toMessage(n)),
    );
    return () => subscription.remove();
  },
  onNotificationOpenedApp(handler) {
    Notifications.addNotificationResponseReceivedListener((response) =>
      handler(toMessage(response.notification)),
    );
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
};
