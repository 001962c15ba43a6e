import type { ServerResponse } from 'node:http';

import { CORS_ORIGIN } from './http';

const HEARTBEAT_MS = 15_000;

/** Server-Sent Events clients that all receive the same events, as JSON lines. */
export class EventStreamHub<T> {
  private readonly clients = new Set<ServerResponse>();
  private heartbeat: NodeJS.Timeout | undefined;

  /** Registers the client; `first`, if given, is written to this client alone. */
  connect(res: ServerResponse, first?: T): void {
    res.writeHead(200, {
      ...CORS_ORIGIN,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    if (first !== undefined) res.write(eventText(first));
    this.clients.add(res);
    res.on('close', () => {
      this.clients.delete(res);
      if (this.clients.size === 0) this.stopHeartbeat();
    });
    this.heartbeat ??= setInterval(() => this.writeAll(': heartbeat\n\n'), HEARTBEAT_MS);
  }

  /** Sends the event to every connected client; answers how many there were. */
  deliver(event: T): number {
    return this.writeAll(eventText(event));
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

const eventText = (event: unknown) => `data: ${JSON.stringify(event)}\n\n`;
