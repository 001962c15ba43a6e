import { decodeWith, type PickSchema } from './answers/load';
import type { Client } from './clients';
import { type Answer, type HttpMethod, httpRequest } from './http';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotencyKey';
import { logDiagnostic } from '../logger';

/**
 * The pending answer of one backend call, decoded by the call's answer schema. An answer
 * of the wrong overall shape arrives as an empty body (`data` undefined).
 */
export type PendingAnswer<T = unknown> = Promise<Answer<T | undefined>>;
/** Every body is one of the types of ./bodies; the client sends it as JSON. */
type Body = object;
type Headers = Record<string, string>;

export const JSON_TYPE: Headers = { 'Content-Type': 'application/json' };

type Request = {
  method: HttpMethod;
  url: string;
  headers?: Headers;
  /** An authorised call: it carries the signed-in agent's bearer token (see http.ts). */
  authorized?: true;
  data?: Body;
  /** A payment: each call carries its own Idempotency-Key. */
  payment?: true;
  /**
   * Aborting it ends the call: it fails as canceled, with the reason given to abort()
   * (see requestFailure.ts); a signal aborted already sends nothing.
   */
  signal?: AbortSignal;
};

/** Sends a request and decodes its answer. */
export async function send<T>(
  client: Client,
  { method, url, headers, authorized, data, signal, payment }: Request,
  schema: PickSchema<T>,
): PendingAnswer<T> {
  const answer = await httpRequest({
    baseURL: client.baseURL,
    method,
    url,
    headers: payment ? { ...headers, [IDEMPOTENCY_HEADER]: newIdempotencyKey() } : headers,
    authorized,
    data,
    signal,
  });
  const decoded = await decodeWith(schema, answer.data);
  if (decoded === undefined && answer.data !== undefined && answer.data !== '') {
    logDiagnostic('answer of the wrong shape', `${method} ${url.split('?')[0] ?? ''}`);
  }
  return { status: answer.status, data: decoded };
}

/** Starts a request whose path is built from outside input; a refused path fails the answer. */
export function sendWithPath<T>(
  client: Client,
  build: () => Request,
  schema: PickSchema<T>,
): PendingAnswer<T> {
  let request: Request;
  try {
    request = build();
  } catch (error) {
    return Promise.reject(error);
  }
  return send(client, request, schema);
}
