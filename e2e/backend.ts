/*
 * Steers and inspects the dev backend from the browser tests, over HTTP and through its `/__dev`
 * routes. Each method of `devBackend` ends in `control`, the changing ones by way of `post`, which
 * sends a JSON body. The scenario is held by the backend process and not by the page, so it
 * outlasts a reload until another call changes it.
 */
import type { LoggedRequest } from '../dev-backend/requestLog';
import { BACKEND_URL } from './ports';

type NextAnswer = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
};

/**
 * An answer outside 2xx throws, so a refused control call stops the test instead of letting it run
 * on against the wrong scenario. An empty body gives null, because `JSON.parse('')` would throw.
 */
async function control(path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(`${BACKEND_URL}/__dev${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new Error(`dev backend ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

const post = (path: string, body: unknown = {}) =>
  control(path, { method: 'POST', body: JSON.stringify(body) });

export type { LoggedRequest };

type UpdateStep =
  | { type: 'progress'; receivedBytes: number; totalBytes: number }
  | { type: 'downloaded' | 'installed' }
  | { type: 'failed'; message?: string };

/** The dev backend's scenario controls, as the browser tests use them. */
export const devBackend = {
  API: '/enterpriseapi_staging/v2',
  reset: () => post('/reset'),
  next: (answer: NextAnswer) => post('/next', answer),
  unpaidBeforePaid: (count: number) => post('/unpaid-before-paid', { count }),
  longTexts: () => post('/long-texts') as Promise<{ farmerCode: string; serviceName: string }>,
  push: (message: { title?: string; body?: string; data?: Record<string, unknown> }) =>
    post('/push', message),
  /** Whether the update checks from now on find an update. */
  offerUpdate: (available: boolean) => post('/update', { available }),
  /** One step of the offered update, sent to the app's update stream. */
  updateStep: (step: UpdateStep) => post('/update-step', step) as Promise<{ delivered: number }>,
  requests: () => control('/requests') as Promise<LoggedRequest[]>,
  demo: () =>
    control('/demo') as Promise<{
      phoneNumber: string;
      otp: string;
      password: string;
      farmerCodes: { linked: string; unlinked: string; former: string };
    }>,
};
