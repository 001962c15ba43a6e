import type { PendingAnswer } from '../api/endpoints';
import { cutOffByNetwork, type NoBody } from '../requestFailure';
import { isRequestFailure, reportFailure, sendRequest } from '../useRequest';

/** A read that gave no body: offline, an empty answer, or a failure. */
export class ReadFailed extends Error {
  constructor(readonly why: NoBody) {
    super(`read gave no body: ${why.kind}`);
    this.name = 'ReadFailed';
  }
}

/**
 * The body of one read; no body is a `ReadFailed`. The cache sends it only while the network
 * store says the internet is reachable (sessionClient.tsx).
 */
export async function readBody<T>(start: () => PendingAnswer<T>): Promise<T> {
  const result = await sendRequest(start);
  if (result.ok) return result.body;
  throw new ReadFailed(result.why);
}

/** The cache's error hook: a failed read meets the one failure policy; offline and empty say nothing. */
export function reportReadFailure(error: unknown): void {
  if (error instanceof ReadFailed && isRequestFailure(error.why)) void reportFailure(error.why);
}

/** Whether a read ended for want of the network (see `cutOffByNetwork`). */
export const lostToNetwork = (error: unknown): boolean =>
  error instanceof ReadFailed && cutOffByNetwork({ ok: false, why: error.why });
