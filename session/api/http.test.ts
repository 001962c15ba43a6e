/*
 * Drives httpRequest to three endings: its time limit, the caller's abort and an answer in time. A
 * stub stands in for fetch and fake timers for the clock, so thirty seconds pass without waiting.
 * The two failing cases go through toRequestFailure and check the plain value it gives, not the
 * thrown error.
 */
import { httpRequest, REQUEST_TIME_LIMIT_MS } from './http';
import { toRequestFailure } from '../requestFailure';

/** A server that takes the request and never answers; the request ends only when aborted. */
function neverAnswers() {
  const fetchMock = jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The signal is the one httpRequest makes itself, so the caller's abort arrives here only
        // if it is passed on.
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      }),
  );
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const request = (signal?: AbortSignal) =>
  httpRequest({ baseURL: 'https://api.example.test', method: 'GET', url: '/x', signal });

describe('the time limit of a request', () => {
  const savedFetch = globalThis.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = savedFetch;
  });

  it('ends a request that never answers as a failure without an answer after 30 s', async () => {
    neverAnswers();
    const outcome = request().catch((error: unknown) => toRequestFailure(error));
    let settled = false;
    void outcome.then(() => (settled = true));
    // At 29,999 ms the request must still be pending; the next millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ kind: 'no-answer', method: 'GET', path: '/x' });
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
  });

  it('still reads the caller cancelling as cancelled, and leaves no timer behind', async () => {
    neverAnswers();
    const caller = new AbortController();
    const outcome = request(caller.signal).catch((error: unknown) => toRequestFailure(error));
    // The reason is a plain string, which httpRequest wraps in RequestCanceled before it throws.
    caller.abort('Request canceled by user');
    expect(await outcome).toEqual({ kind: 'canceled', reason: 'Request canceled by user' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps an answer that comes in time, and clears its timer', async () => {
    globalThis.fetch = jest.fn(async () => new Response('{"ok":true}', { status: 200 }));
    await expect(request()).resolves.toEqual({ status: 200, data: { ok: true } });
    expect(jest.getTimerCount()).toBe(0);
  });
});
