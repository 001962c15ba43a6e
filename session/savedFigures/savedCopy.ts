import type { FarmerRecord } from '../api/answers/farmers';
import type { StatsReply, TransactionRecord } from '../api/answers/transactions';
import { type SavedPart, savedPartOf } from './savedQueries';

export type { SavedPart };

export { SAVED_FIGURES_KEY } from './savedFiguresState';
/**
 * Names the shape of a saved copy: a copy written under another buster is dropped unread.
 * Raise it whenever a saved query's key or data changes shape.
 */
export const SAVED_FIGURES_BUSTER = 'figures-1';
/** A saved query older than this (since it was fetched) is gone. */
export const SAVED_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** Of each list, the first pages the agent has loaded are saved, at most this many. */
export const SAVED_PAGES = 3;

/** One query of the cache as it is saved: its key and its data as of when it was fetched. */
export type SavedQuery = {
  queryKey: readonly unknown[];
  queryHash: string;
  /** With whatever else the query library keeps of its state, kept as it is. */
  state: { data: unknown; dataUpdatedAt: number; [field: string]: unknown };
};

/**
 * The saved copy as the secure store holds it: the cache's saved queries in the form the
 * query library dehydrates them to, with the buster of their shape, when it was written and
 * for which agent.
 */
export type PersistedFigures = {
  buster: string;
  timestamp: number;
  agent: string;
  clientState: { queries: SavedQuery[]; mutations: [] };
};

/** What a saved query holds for the view, and since when. */
export type Saved<T> = { fetchedAt: number; value: T };

/** The saved copy as the view reads it; a part never loaded (or past its day) is missing. */
export type SavedFigures = {
  stats?: Saved<StatsReply>;
  recent?: Saved<TransactionRecord[]>;
  unpaid?: Saved<TransactionRecord[]>;
  paid?: Saved<TransactionRecord[]>;
  farmers?: Saved<FarmerRecord[]>;
};

/** What a saved part holds. */
export type SavedValue<P extends SavedPart> = NonNullable<SavedFigures[P]>['value'];

const PARTS: readonly SavedPart[] = ['stats', 'recent', 'unpaid', 'paid', 'farmers'];

/** The agent a saved copy belongs to: one agent never reads another's. */
export const agentOf = (user: { phoneNumber?: unknown; idToken?: unknown } | null): string =>
  typeof user?.phoneNumber === 'string' && user.phoneNumber !== ''
    ? user.phoneNumber
    : typeof user?.idToken === 'string'
      ? user.idToken
      : '';

const isFresh = (fetchedAt: number, now: number) =>
  Number.isFinite(fetchedAt) && fetchedAt <= now && now - fetchedAt < SAVED_MAX_AGE_MS;

/** The parts of `figures` still within their day at `now`; null when none is. */
export function freshFigures(figures: SavedFigures | null, now: number): SavedFigures | null {
  if (!figures) return null;
  const fresh: SavedFigures = {};
  let any = false;
  for (const part of PARTS) {
    const saved = figures[part];
    if (saved && isFresh(saved.fetchedAt, now)) {
      Object.assign(fresh, { [part]: saved });
      any = true;
    }
  }
  return any ? fresh : null;
}

/** When the first of the parts of `figures` passes its day; undefined without any. */
export function firstExpiry(figures: SavedFigures | null): number | undefined {
  const times = PARTS.flatMap((part) => {
    const saved = figures?.[part];
    return saved ? [saved.fetchedAt + SAVED_MAX_AGE_MS] : [];
  });
  return times.length ? Math.min(...times) : undefined;
}

/** Keeps the first `SAVED_PAGES` pages of a paged query's data; other data stays as it is. */
export function boundPages(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || !('pages' in data)) return data;
  const { pages, pageParams } = data as { pages: unknown; pageParams?: unknown };
  if (!Array.isArray(pages)) return data;
  return {
    ...data,
    pages: pages.slice(0, SAVED_PAGES),
    pageParams: Array.isArray(pageParams) ? pageParams.slice(0, SAVED_PAGES) : pageParams,
  };
}

/**
 * The copy to write: one query per part, the latest fetched within its day. A part the cache
 * holds now is saved as it now stands (its pages bounded); a part it no longer holds (a tab
 * not opened since the start) stays as the copy before had it. Queries past their day, and
 * queries of no part, are left out.
 */
export function nextCopy(
  previous: PersistedFigures | null,
  fromCache: readonly SavedQuery[],
  agent: string,
  now: number,
): PersistedFigures {
  const latest = (queries: readonly SavedQuery[]) => {
    const byPart = new Map<SavedPart, SavedQuery>();
    for (const query of queries) {
      const part = savedPartOf(query.queryKey);
      if (!part || !isFresh(query.state.dataUpdatedAt, now)) continue;
      const held = byPart.get(part);
      if (!held || held.state.dataUpdatedAt < query.state.dataUpdatedAt) byPart.set(part, query);
    }
    return byPart;
  };
  const kept =
    previous && previous.agent === agent && previous.buster === SAVED_FIGURES_BUSTER
      ? latest(previous.clientState.queries)
      : new Map<SavedPart, SavedQuery>();
  for (const [part, query] of latest(fromCache)) {
    kept.set(part, { ...query, state: { ...query.state, data: boundPages(query.state.data) } });
  }
  const queries = PARTS.flatMap((part) => {
    const query = kept.get(part);
    return query ? [query] : [];
  });
  return {
    buster: SAVED_FIGURES_BUSTER,
    timestamp: now,
    agent,
    clientState: { queries, mutations: [] },
  };
}
