import type { ServerResponse } from 'node:http';

import { EventStreamHub } from './eventStream';
import { HttpError } from './http';
import { fieldsOf, isCount, optionalText } from './validate';

/** One step of the update service as the web build's update client hears it. */
export type UpdateEvent =
  | { type: 'check'; available: boolean }
  | { type: 'progress'; receivedBytes: number; totalBytes: number }
  | { type: 'downloaded' }
  | { type: 'installed' }
  | { type: 'failed'; message?: string };

type UpdateStep = Exclude<UpdateEvent, { type: 'check' }>;

/** Reads the body of `POST /__dev/update` (is an update offered to the next checks). */
export function parseUpdateOffer(body: unknown): boolean {
  const { available } = fieldsOf(body);
  if (typeof available !== 'boolean') throw new HttpError(400, 'available must be true or false');
  return available;
}

/** Reads the body of `POST /__dev/update-step`. */
export function parseUpdateStep(body: unknown): UpdateStep {
  const fields = fieldsOf(body);
  switch (fields.type) {
    case 'progress': {
      const { receivedBytes, totalBytes } = fields;
      if (!isCount(receivedBytes) || !isCount(totalBytes)) {
        throw new HttpError(400, 'receivedBytes and totalBytes must be counts of bytes');
      }
      return { type: 'progress', receivedBytes, totalBytes };
    }
    case 'downloaded':
    case 'installed':
      return { type: fields.type };
    case 'failed': {
      const message = optionalText(fields, 'message');
      return message === undefined ? { type: 'failed' } : { type: 'failed', message };
    }
    default:
      throw new HttpError(400, 'type must be progress, downloaded, installed or failed');
  }
}

/**
 * Stands in for the over-the-air update service of the web build: a client that connects
 * hears at once whether an update is offered, then the steps that a test sends. Once an
 * update is installed it is no longer offered, as a real service would find the app current.
 */
export class UpdateHub {
  private readonly stream = new EventStreamHub<UpdateEvent>();
  private offered = false;

  connect(res: ServerResponse): void {
    this.stream.connect(res, { type: 'check', available: this.offered });
  }

  offer(available: boolean): void {
    this.offered = available;
  }

  send(step: UpdateStep): number {
    if (step.type === 'installed') this.offered = false;
    return this.stream.deliver(step);
  }

  reset(): void {
    this.offered = false;
  }

  close(): void {
    this.stream.close();
  }
}
