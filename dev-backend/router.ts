import { HttpError } from './http';
import type { UnpaidBeforePaid } from './scenarios';
import type { BackendState } from './state';

export const API_ROOT = '/enterpriseapi_staging/v2';

export type RouteContext = {
  state: BackendState;
  unpaidBeforePaid: UnpaidBeforePaid;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  now: Date;
};

export type Answer = { status?: number; body: unknown };

export type Route = {
  method: 'GET' | 'POST';
  /** Path below the service group, e.g. "/queryfarmer/:code"; ":name" takes one segment. */
  path: string;
  auth: boolean;
  handle(context: RouteContext): Answer;
};

type CompiledRoute = Route & { segments: string[] };

export type RouteMatch = { route: Route; params: Record<string, string> };

/** Matches raw (still encoded) paths segment by segment, so "%2F" never splits a segment. */
export class Router {
  private readonly routes: CompiledRoute[] = [];

  constructor(groups: readonly (readonly [group: string, routes: readonly Route[]])[]) {
    for (const [group, routes] of groups) {
      for (const route of routes) {
        const full = `${API_ROOT}${group}${route.path}`;
        this.routes.push({ ...route, path: full, segments: full.split('/') });
      }
    }
    // literal routes win over routes with parameters ("/paginate" before "/:id")
    this.routes.sort((a, b) => Number(a.path.includes(':')) - Number(b.path.includes(':')));
  }

  /** The matching route, or undefined when none; throws 405 when only the method differs. */
  find(method: string, rawPath: string): RouteMatch | undefined {
    const segments = rawPath.split('/');
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { route, params };
      pathKnown = true;
    }
    if (pathKnown) throw new HttpError(405, `${method} is not supported on ${rawPath}`);
    return undefined;
  }

  /**
   * The methods of the routes that a scripted answer's path can reach: the path itself, or
   * with a trailing "*" any path that starts with what comes before it.
   */
  methodsReached(pathPattern: string): Set<string> {
    const wildcard = pathPattern.endsWith('*');
    const segments = (wildcard ? pathPattern.slice(0, -1) : pathPattern).split('/');
    const methods = new Set<string>();
    for (const route of this.routes) {
      const reached = wildcard
        ? prefixReaches(route.segments, segments)
        : matchSegments(route.segments, segments) !== undefined;
      if (reached) methods.add(route.method);
    }
    return methods;
  }
}

/** Whether some path that starts with these segments (the last one maybe cut short) matches. */
function prefixReaches(pattern: string[], prefix: string[]): boolean {
  if (prefix.length > pattern.length) return false;
  return prefix.every((segment, i) => {
    const expected = pattern[i] ?? '';
    const last = i === prefix.length - 1;
    if (expected.startsWith(':')) return last || segment !== '';
    return last ? expected.startsWith(segment) : expected === segment;
  });
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i] ?? '';
    const segment = actual[i] ?? '';
    if (expected.startsWith(':')) {
      if (segment === '') return undefined;
      params[expected.slice(1)] = decodeSegment(segment);
    } else if (expected !== segment) {
      return undefined;
    }
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding in the path');
  }
}
