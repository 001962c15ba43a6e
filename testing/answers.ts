import type { Answer } from '../session/api/http';
import { HttpFailure } from '../session/api/http';

/** A successful answer carrying `data`, as an endpoint function resolves it. */
export const answerOf = <T>(data: T, status = 200): Answer<T> => ({ status, data });

/** A failure with an answer: the status and a body carrying `message`. */
export const answeredFailure = (status: number, message: string, path = '/x') =>
  new HttpFailure(`Request failed with status code ${status}`, 'GET', path, status, { message });

/** A failure without an answer (no connection, refused). */
export const unansweredFailure = () => new HttpFailure('Network request failed', 'GET', '/x');

/** The AbortSignal that call `n` of an endpoint mock was given: its last argument. */
export const signalOf = (endpoint: { mock: { calls: unknown[][] } }, n: number) =>
  endpoint.mock.calls.at(n)?.at(-1) as AbortSignal | undefined;

/** Matches a signal that was aborted with `reason`. */
export const abortedWith = (reason: string) => expect.objectContaining({ aborted: true, reason });
