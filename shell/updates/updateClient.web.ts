import * as v from 'valibot';

import { logDiagnostic } from '../../session/logger';
import { createUpdateClient } from './createUpdateClient';
import type { UpdateEngine } from './updateClient.types';

// Browsers get no over-the-air updates. When a stream address is configured (the dev
// backend's /__dev/update-stream), the stream plays the update service so that tests can
// announce an update, send its progress and let it install or fail. Without one, every check
// answers up to date at once.
const STREAM_URL = process.env.EXPO_PUBLIC_UPDATE_STREAM_URL ?? '';

const bytes = v.pipe(v.number(), v.finite(), v.minValue(0));
const UpdateEventSchema = v.variant('type', [
  v.object({ type: v.literal('check'), available: v.boolean() }),
  v.object({ type: v.literal('progress'), receivedBytes: bytes, totalBytes: bytes }),
  v.object({ type: v.literal('downloaded') }),
  v.object({ type: v.literal('installed') }),
  v.object({ type: v.literal('failed'), message: v.optional(v.string()) }),
]);
type UpdateEvent = v.InferOutput<typeof UpdateEventSchema>;

type Stream = { next(): Promise<UpdateEvent>; close(): void };

/** One connection to the stream; its events are read in order, none is lost between reads. */
function openStream(url: string): Stream {
  const source = new EventSource(url);
  const queued: UpdateEvent[] = [];
  let waiting: { resolve(event: UpdateEvent): void; reject(error: Error): void } | null = null;
  let broken: Error | null = null;

  source.onmessage = (message: MessageEvent<string>) => {
    let event: UpdateEvent;
    try {
      event = v.parse(UpdateEventSchema, JSON.parse(message.data));
    } catch {
      return; // a malformed event is dropped
    }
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
