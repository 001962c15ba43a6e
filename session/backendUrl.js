// @ts-check
// Plain JavaScript, so that app.config.ts (loaded by Expo CLI, which transpiles only the config
// file itself) applies the same rules to a release export as the app applies at start. Its
// importers take their types from the JSDoc below, and the type check holds the code to them.
const DEV_DEFAULT_BACKEND = 'http://localhost:4010';
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
// The backend contract's path; a backend that serves it elsewhere is a build setting away.
const DEFAULT_API_BASE_PATH = '/enterpriseapi_staging/v2';

/**
 * Checks the backend host setting: scheme, host and optional port, nothing else.
 * Release builds only talk https, except to a backend on this very machine.
 * @param {string | undefined} raw
 * @param {boolean} release
 * @returns {string}
 */
function resolveBackendUrl(raw, release) {
  const value = raw?.trim() || (release ? '' : DEV_DEFAULT_BACKEND);
  const match = /^(https?):\/\/([^/?#\s]+)$/.exec(value);
  if (!match) {
    throw new Error(
      'EXPO_PUBLIC_BACKEND_URL must be scheme://host[:port] without a path or trailing slash',
    );
  }
  const [, scheme, authority = ''] = match;
  const host = authority.replace(/:\d+$/, '');
  if (release && scheme !== 'https' && !LOCAL_HOSTS.has(host)) {
    throw new Error(
      'Release builds accept only an https backend (http only for localhost, 127.0.0.1 or [::1])',
    );
  }
  return value;
}

/**
 * Checks the API base path setting: a leading "/" and path segments of letters, digits and
 * "_-.~", so no query, fragment, escape, empty segment or trailing "/", and no "." or "..".
 * @param {string | undefined} raw
 * @returns {string}
 */
function resolveApiBasePath(raw) {
  const value = raw?.trim() || DEFAULT_API_BASE_PATH;
  const segments = value.split('/');
  const fits =
    segments[0] === '' &&
    segments.slice(1).every((segment) => /^[\w.~-]+$/.test(segment) && !/^\.\.?$/.test(segment));
  if (!fits) {
    throw new Error(
      'EXPO_PUBLIC_API_BASE_PATH must be a path like /enterpriseapi_staging/v2: a leading "/", ' +
        'segments of letters, digits and "_-.~", no query, no ".." and no trailing "/"',
    );
  }
  return value;
}

module.exports = { resolveBackendUrl, resolveApiBasePath };
