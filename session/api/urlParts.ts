/**
 * Encodes a value as exactly one path segment. Values that a URL parser would fold
 * into the surrounding path (empty, "." and "..") are refused, so no input can reach
 * another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Refused a path segment that would change the request path');
  }
  return encodeURIComponent(text);
}

/** A query string with the keys in the given order, every value percent-encoded. */
export function queryString(pairs: readonly (readonly [string, string | number])[]): string {
  return '?' + pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}
