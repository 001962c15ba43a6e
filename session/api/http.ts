import { RequestCanceled } from './cancel';
import { currentToken } from './credentials';

export type HttpMethod = 'GET' | 'POST';

/** An answered request: the HTTP status and the body, read as JSON when it is JSON. */
export type Answer<T> = { status: number; data: T };

/**
 * A request that failed: without an answer (`status` undefined: no connection, refused,
 * cut), or with an answer outside 2xx. Only the method and path are kept for diagnostics;
 * never the query, headers or body that was sent.
 */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly method: HttpMethod,
    readonly path: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export type HttpRequest = {
  baseURL: string;
  method: HttpMethod;
  /** Path and query below the base address, already encoded. */
  url: string;
  headers?: Record<string, string>;
  /** Sends the signed-in agent's bearer token, as it stands when the request leaves. */
  authorized?: boolean;
  /** Sent as JSON. */
  data?: object;
  signal?: AbortSignal;
};

/** A JSON text becomes its value; anything else (an empty or plain-text body) stays text. */
function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name);

/**
 * The longest any request may take, answer body included. The platform clients wait for
 * ever on their own (Android's has no time limit), and a call that never ends would keep
 * its spinner turning and its button disabled.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** Sends one request with the platform's fetch; it ends after the time limit at the latest. */
export async function httpRequest({
  baseURL,
  method,
  url,
  headers = {},
  authorized = false,
  data,
  signal,
}: HttpRequest): Promise<Answer<unknown>> {
  // The host and the query stay out of diagnostics; the path says which call it was.
  const path = (baseURL + url).replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0] ?? '';
  const sent: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    ...(authorized ? { Authorization: `Bearer ${currentToken()}` } : {}),
    ...headers,
  };
  if (data !== undefined && !hasHeader(sent, 'content-type')) {
    sent['Content-Type'] = 'application/json';
  }
  // One controller ends the request, for the caller's cancellation or for the time limit.
  const ending = new AbortController();
  const endForCaller = () => ending.abort();
  if (signal?.aborted) endForCaller();
  else signal?.addEventListener('abort', endForCaller);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ending.abort();
  }, REQUEST_TIME_LIMIT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(baseURL + url, {
      method,
      headers: sent,
      body: data === undefined ? undefined : JSON.stringify(data),
      signal: ending.signal,
    });
    text = await response.text();
  } catch (error) {
    if (signal?.aborted) {
      const reason: unknown = signal.reason;
      throw reason instanceof RequestCanceled ? reason : new RequestCanceled(String(reason));
    }
    if (timedOut) throw new HttpFailure('No answer within the time limit', method, path);
    throw new HttpFailure(error instanceof Error ? error.message : String(error), method, path);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', endForCaller);
  }
  const body = readBody(text);
  if (response.status < 200 || response.status > 299) {
    throw new HttpFailure(
      `Request failed with status code ${response.status}`,
      method,
      path,
      response.status,
      body,
    );
  }
  return { status: response.status, data: body };
}
