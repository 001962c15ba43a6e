import type { ServerResponse } from 'node:http';

import { CORS_ORIGIN, HttpError } from './http';
import { fieldsOf, isRecord, optionalText } from './validate';

const HEARTBEAT_MS = 15_000;

export type PushMessage = {
  notification?: { title: string; body: string };
  data?: Record<string, unknown>;
};

/** Reads the body of `POST /__dev/push`. */
export function parsePushMessage(body: unknown): PushMessage {
  const fields = fieldsOf(body);
  const title = optionalText(fields, 'title');
  const text = optionalText(fields, 'body');
  const { data } = fields;
  if (data !== undefined && !isRecord(data)) throw new HttpError(400, 'data must be an object');
  return {
    ...((title !== undefined || text !== undefined) && {
      notification: { title: title ?? '', body: text ?? '' },
    }),
    ...(data !== undefined && { data }),
  };
}

/** The Server-Sent Events clients that stand in for the cloud messaging service. */
export class PushHub {
  private readonly clients = new Set<ServerResponse>();
  private heartbeat: NodeJS.Timeout | undefined;

  connect(res: ServerResponse): void {
    res.writeHead(200, {
      ...CORS_ORIGIN,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    this.clients.add(res);
    res.on('close', () => {
      this.clients.delete(res);
      if (this.clients.size === 0) this.stopHeartbeat();
    });
    this.heartbeat ??= setInterval(() => this.writeAll(': heartbeat\n\n'), HEARTBEAT_MS);
  }

  /** Sends the message to every connected client; answers how many there were. */
  deliver(message: PushMessage): number {
    return this.writeAll(`data: ${JSON.stringify(message)}\n\n`);
  }

  close(): void {
    this.stopHeartbeat();
    for (const res of this.clients) res.end();
    this.clients.clear();
  }

  private writeAll(chunk: string): number {
    for (const res of this.clients) res.write(chunk);
    return this.clients.size;
  }

  private stopHeartbeat(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}
