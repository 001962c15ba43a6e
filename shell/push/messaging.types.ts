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
