import type {
  MessagingClient,
  MessagingConfig,
  PermissionStatus,
  PushMessage,
} from './messaging.types';

// The browser build has no cloud messaging client: permission comes from the
// Notification API, the token is a stable random id of this install, and foreground
// messages arrive over an event stream when a stream address is configured.
const TOKEN_KEY = 'pushToken';
const STREAM_URL = process.env.EXPO_PUBLIC_PUSH_STREAM_URL ?? '';

let app: MessagingConfig | null = null;

function browserStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'authorized';
  if (Notification.permission === 'denied') return 'denied';
  return 'not-determined';
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const messaging: MessagingClient = {
  hasApp: () => app !== null,
  initializeApp(config) {
    app = config;
  },
  requestPostNotificationsPermission: async () => undefined,
  async requestPermission() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
    return browserStatus();
  },
  hasPermission: async () => browserStatus(),
  registerDeviceForRemoteMessages: async () => undefined,
  async getToken() {
    const stored = window.localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = randomToken();
    window.localStorage.setItem(TOKEN_KEY, token);
    return token;
  },
  onMessage(handler) {
    if (!STREAM_URL || typeof EventSource === 'undefined') return () => undefined;
    const stream = new EventSource(STREAM_URL);
    stream.onmessage = (event: MessageEvent<string>) => {
      try {
        handler(JSON.parse(event.data) as PushMessage);
      } catch {
        // A malformed message is dropped.
      }
    };
    return () => stream.close();
  },
  onNotificationOpenedApp: () => undefined,
  getInitialNotification: async () => null,
};
