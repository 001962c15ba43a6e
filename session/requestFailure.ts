import { RequestCanceled } from './api/cancel';
import { HttpFailure } from './api/http';

/** Every way a backend call can fail, sorted once for the whole app. */
export type RequestFailure =
  | { kind: 'canceled'; reason: string }
  | { kind: 'no-answer'; message: string; method?: string; path?: string }
  | { kind: 'answer'; status: number; message: string; method?: string; path?: string };

/**
 * Why a run of the request runner gave no body: the device was offline (nothing was sent),
 * the answer was empty, the screen closed before the run ended, or the request failed.
 */
export type NoBody = { kind: 'offline' } | { kind: 'empty' } | { kind: 'closed' } | RequestFailure;

/** How one run ended: the answer's body, or why there is none. */
export type RequestResult<T> = { ok: true; body: T } | { ok: false; why: NoBody };

/** The `message` of an answer body; a body without one, or one that is no text, has none (''). */
export function messageOf(body: unknown): string {
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestCanceled) return { kind: 'canceled', reason: error.reason };
  if (error instanceof HttpFailure) {
    const { method, path } = error;
    if (error.status !== undefined) {
      return { kind: 'answer', status: error.status, message: messageOf(error.body), method, path };
    }
    return { kind: 'no-answer', message: error.message, method, path };
  }
  return { kind: 'no-answer', message: error instanceof Error ? error.message : String(error) };
}

/** The failure as a diagnostic line: never headers, bodies or tokens. */
export function describeFailure(failure: RequestFailure): string {
  if (failure.kind === 'canceled') return `canceled: ${failure.reason}`;
  const where = [failure.method, failure.path].filter(Boolean).join(' ');
  const status = failure.kind === 'answer' ? ` ${failure.status}` : '';
  return `${where}${status} ${failure.message}`.trim();
}

export type FailureOutcome = 'sign-out' | 'silent' | 'banner' | 'nothing';

export const ACTION_NOT_ALLOWED = 'Action not Allowed';

/** What the user gets for a failed request. */
export function failureOutcome(failure: RequestFailure): FailureOutcome {
  if (failure.kind !== 'answer') return 'nothing';
  if (failure.status === 403) return 'sign-out';
  if (failure.message === ACTION_NOT_ALLOWED) return 'silent';
  return 'banner';
}
