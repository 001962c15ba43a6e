/* eslint-disable no-console */

/**
 * The one diagnostic logger: a label, then a value. Silent in release builds.
 * Callers never pass tokens, passwords, one-time codes or request headers.
 */
export function logDiagnostic(label: string, value?: unknown): void {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  if (value === undefined) console.log(label);
  else console.log(label, value);
}
