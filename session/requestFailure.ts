import { RequestCanceled } from './api/cancel';
import { HttpFailure } from './api/http';

/** Every way a backend call can fail, sorted once for the whole app. */
export type RequestFailure =
  | { kind: 'canceled'; reason: string }
  | { kind: 'no-answer'; message: string; method?: string; path?: string }
  | {
      kind: 'answer';
      status: number;
      message: string;
      /** The body is in the contract's shape: a record whose `message` is a text. */
      worded: boolean;
      method?: string;
      path?: string;
    };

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

/**
 * Whether an error answer is the backend speaking: a record (not a list) whose `message` is
 * a text with something in it. A proxy's page, or a record without one, is not.
 */
function isWorded(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && message.trim() !== '';
}

/**
 * A refusal in the backend's own words: a 4xx answer with the contract's body. A 5xx (a
 * gateway's 502, 503, 504 among them) or a body in another shape says nothing of whether the
 * request was carried out.
 */
export function isRefusal(failure: RequestFailure): boolean {
  return (
    failure.kind === 'answer' && failure.status >= 400 && failure.status <= 499 && failure.worded
  );
}

export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestCanceled) return { kind: 'canceled', reason: error.reason };
  if (error instanceof HttpFailure) {
    const { method, path } = error;
    if (error.status !== undefined) {
      const { status, body } = error;
      return {
        kind: 'answer',
        status,
        message: messageOf(body),
        worded: isWorded(body),
        method,
        path,
      };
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

/**
 * Whether a run ended for want of the network: nothing was sent while offline, or the request
 * went and no answer came back. Asked again once the network returns, it may still succeed.
 */
export function cutOffByNetwork(result: RequestResult<unknown>): boolean {
  return !result.ok && (result.why.kind === 'offline' || result.why.kind === 'no-answer');
}
