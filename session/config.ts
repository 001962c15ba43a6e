const DEV_DEFAULT_BACKEND = 'http://localhost:4010';
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Checks the backend host setting: scheme, host and optional port, nothing else.
 * Release builds only talk https, except to a backend on this very machine.
 */
export function resolveBackendUrl(raw: string | undefined, release: boolean): string {
  const value = raw?.trim() || (release ? '' : DEV_DEFAULT_BACKEND);
  const match = /^(https?):\/\/([^/?#\s]+)$/.exec(value);
  if (!match) {
    throw new Error(
      'EXPO_PUBLIC_BACKEND_URL must be scheme://host[:port] without a path or trailing slash',
    );
  }
  const [, scheme, authority] = match as unknown as [string, string, string];
  const host = authority.replace(/:\d+$/, '');
  if (release && scheme !== 'https' && !LOCAL_HOSTS.has(host)) {
    throw new Error('Release builds accept only an https backend (http only for localhost)');
  }
  return value;
}

export const BACKEND_URL = resolveBackendUrl(process.env.EXPO_PUBLIC_BACKEND_URL, !__DEV__);
