import { HttpError } from './http';
import { isCount, isRecord } from './validate';

/** One queued answer. Without status and body it only holds the normal answer back. */
export type ScriptedAnswer = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times: number;
};

/** Reads the body of `POST /__dev/next`. */
export function parseScriptedAnswer(body: unknown): ScriptedAnswer {
  if (!isRecord(body)) throw new HttpError(400, 'Expected a JSON object');
  const { method, path, status, delayMs, times = 1 } = body;
  if (typeof method !== 'string' || method === '') {
    throw new HttpError(400, 'method is required');
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new HttpError(400, 'path must be a full path starting with "/"');
  }
  if (status !== undefined && !(isCount(status) && status >= 100 && status <= 599)) {
    throw new HttpError(400, 'status must be an HTTP status code');
  }
  if (delayMs !== undefined && !isCount(delayMs)) {
    throw new HttpError(400, 'delayMs must be a whole number of milliseconds');
  }
  if (!isCount(times) || times < 1) throw new HttpError(400, 'times must be at least 1');
  return {
    method: method.toUpperCase(),
    path,
    ...(status !== undefined && { status }),
    ...('body' in body && { body: body.body }),
    ...(delayMs !== undefined && { delayMs }),
    times,
  };
}

export type ScriptedOutcome = {
  delayMs: number;
  /** Absent when the normal answer follows the delay. */
  answer?: { status: number; body: unknown };
};

/** Answers queued by tests, used first-in first-out per matching request. */
export class ScriptedAnswers {
  private queue: ScriptedAnswer[] = [];

  add(answer: ScriptedAnswer): number {
    this.queue.push(answer);
    return this.queue.length;
  }

  reset(): void {
    this.queue = [];
  }

  take(method: string, rawPath: string): ScriptedOutcome | undefined {
    const index = this.queue.findIndex(
      (entry) => entry.method === method && pathMatches(entry.path, rawPath),
    );
    const entry = this.queue[index];
    if (!entry) return undefined;
    entry.times -= 1;
    if (entry.times === 0) this.queue.splice(index, 1);
    const delayMs = entry.delayMs ?? 0;
    if (entry.status === undefined && !('body' in entry)) return { delayMs };
    const status = entry.status ?? 200;
    const body =
      'body' in entry ? entry.body : status >= 400 ? { message: `Scripted ${status}` } : {};
    return { delayMs, answer: { status, body } };
  }
}

function pathMatches(pattern: string, rawPath: string): boolean {
  return pattern.endsWith('*') ? rawPath.startsWith(pattern.slice(0, -1)) : pattern === rawPath;
}

/**
 * Makes status checks report a bill unpaid `count` times before it counts as paid.
 * Checks are counted per transaction from the setting or from the bill's latest re-initiate.
 */
export class UnpaidBeforePaid {
  private count = 0;
  private readonly checks = new Map<string, number>();

  set(count: unknown): void {
    if (!isCount(count)) throw new HttpError(400, 'count must be a whole number from 0');
    this.count = count;
    this.checks.clear();
  }

  reset(): void {
    this.set(0);
  }

  restart(transactionId: string): void {
    this.checks.delete(transactionId);
  }

  /** The status this check reports, or undefined when the stored status stands. */
  check(transactionId: string): 'UNPAID' | 'PAID' | undefined {
    if (this.count === 0) return undefined;
    const done = this.checks.get(transactionId) ?? 0;
    this.checks.set(transactionId, done + 1);
    return done < this.count ? 'UNPAID' : 'PAID';
  }
}
