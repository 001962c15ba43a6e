import { logDiagnostic } from '../../session/logger';
import { createUpdateClient, type UpdateEngine } from './createUpdateClient';

// Browsers get no over-the-air updates. When a stream address is configured (the dev
// backend's /__dev/update-stream), the stream plays the update service so that tests can
// announce an update, send its progress and let it install or fail. Without one, every check
// answers up to date at once.
const STREAM_URL = process.env.EXPO_PUBLIC_UPDATE_STREAM_URL ?? '';

type UpdateEvent =
  | { type: 'check'; available: boolean }
  | { type: 'progress'; receivedBytes: number; totalBytes: number }
  | { type: 'downloaded' | 'installed' }
  | { type: 'failed'; message?: string };

const isBytes = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** One event of the stream, or null for anything else. Kept by hand: this file is in the first load. */
function readEvent(data: string): UpdateEvent | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const event = value as Record<string, unknown>;
  switch (event.type) {
    case 'check':
      return typeof event.available === 'boolean'
        ? { type: 'check', available: event.available }
        : null;
    case 'progress':
      return isBytes(event.receivedBytes) && isBytes(event.totalBytes)
        ? { type: 'progress', receivedBytes: event.receivedBytes, totalBytes: event.totalBytes }
        : null;
    case 'downloaded':
    case 'installed':
      return { type: event.type };
    case 'failed':
      return typeof event.message === 'string'
        ? { type: 'failed', message: event.message }
        : { type: 'failed' };
    default:
      return null;
  }
}

type Stream = { next(): Promise<UpdateEvent>; close(): void };

/** One connection to the stream; its events are read in order, none is lost between reads. */
function openStream(url: string): Stream {
  const source = new EventSource(url);
  const queued: UpdateEvent[] = [];
  let waiting: { resolve(event: UpdateEvent): void; reject(error: Error): void } | null = null;
  let broken: Error | null = null;

  source.onmessage = (message: MessageEvent<string>) => {
    const event = readEvent(message.data);
    if (!event) return; // a malformed event is dropped
    if (waiting) waiting.resolve(event);
    else queued.push(event);
    waiting = null;
  };
  // A dropped stream ends the synchronisation; EventSource would otherwise retry by itself.
  source.onerror = () => {
    source.close();
    broken = new Error('the update stream closed');
    waiting?.reject(broken);
    waiting = null;
  };

  return {
    next() {
      const event = queued.shift();
      if (event) return Promise.resolve(event);
      if (broken) return Promise.reject(broken);
      return new Promise((resolve, reject) => (waiting = { resolve, reject }));
    },
    close: () => source.close(),
  };
}

let stream: Stream | null = null;

function endStream() {
  stream?.close();
  stream = null;
}

export const streamEngine: UpdateEngine = {
  async checkForUpdate() {
    if (!STREAM_URL || typeof EventSource === 'undefined') return false;
    if (navigator.onLine === false) throw new Error('offline');
    endStream();
    stream = openStream(STREAM_URL);
    try {
      const event = await stream.next();
      if (event.type !== 'check') throw new Error(`"${event.type}" came before the check`);
      if (!event.available) endStream();
      return event.available;
    } catch (error) {
      endStream();
      throw error;
    }
  },
  async fetchUpdate({ onProgress, onInstalling }) {
    const current = stream;
    if (!current) throw new Error('no update was offered');
    try {
      for (;;) {
        const event = await current.next();
        if (event.type === 'progress') {
          onProgress({ receivedBytes: event.receivedBytes, totalBytes: event.totalBytes });
        } else if (event.type === 'downloaded') onInstalling();
        else if (event.type === 'installed') return true;
        else if (event.type === 'failed') throw new Error(event.message ?? 'the update failed');
      }
    } finally {
      endStream();
    }
  },
  // The page loads again and asks the stream afresh, as the app starts on a new version.
  restart: async () => window.location.reload(),
  notifyAppReady: () => logDiagnostic('update running'),
};

export const updateClient = createUpdateClient(streamEngine);
