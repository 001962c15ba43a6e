import type { MessagingClient, MessagingConfig, PermissionStatus, PushMessage } from './messaging';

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

/**
 * Keeps an event stream open while the browser is online. EventSource retries by
 * itself after a drop, which offline only fills the console with failed loads, so the
 * stream is closed when the browser goes offline and opened again when it returns.
 */
function followStream(url: string, handler: (message: PushMessage) => void): () => void {
  let stream: EventSource | null = null;
  const open = () => {
    if (stream) return;
    stream = new EventSource(url);
    stream.onmessage = (event: MessageEvent<string>) => {
      try {
        handler(JSON.parse(event.data) as PushMessage);
      } catch {
        // A malformed message is dropped.
      }
    };
  };
  const close = () => {
    stream?.close();
    stream = null;
  };
  if (navigator.onLine !== false) open();
  window.addEventListener('online', open);
  window.addEventListener('offline', close);
  return () => {
    window.removeEventListener('online', open);
    window.removeEventListener('offline', close);
    close();
  };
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
    return followStream(STREAM_URL, handler);
  },
  onNotificationOpenedApp: () => undefined,
  getInitialNotification: async () => null,
};
