import type { Answer } from '../session/api/http';
import { HttpFailure } from '../session/api/http';

/** A successful answer carrying `data`, as an endpoint function resolves it. */
export const answerOf = <T>(data: T, status = 200): Answer<T> => ({ status, data });

/** A failure with an answer: the status and a body carrying `message`. */
export const answeredFailure = (status: number, message: string, path = '/x') =>
  new HttpFailure(`Request failed with status code ${status}`, 'GET', path, status, { message });

/** A failure without an answer (no connection, refused). */
export const unansweredFailure = () => new HttpFailure('Network request failed', 'GET', '/x');
