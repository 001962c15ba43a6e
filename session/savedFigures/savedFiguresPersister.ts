import { decodeWith } from '../api/answers/load';
import type { SavedFiguresCopy } from '../api/answers/savedFigures';
import { loadAnswerSchemas } from '../api/answers/loadSchemas';
import { logDiagnostic } from '../logger';
import { getData, removeData, storeData } from '../storage';
import {
  firstExpiry,
  freshFigures,
  nextCopy,
  type PersistedFigures,
  SAVED_FIGURES_BUSTER,
  SAVED_FIGURES_KEY,
  type SavedFigures,
  type SavedPart,
  type SavedQuery,
  type SavedValue,
} from './savedCopy';
import {
  forgetSavedFigures,
  inTurn,
  savedGeneration,
  useSavedFigures,
  whenSavedFiguresDropped,
} from './savedFiguresState';
import { savedPartOf } from './savedQueries';

/**
 * The saved copy's place in the secure store, in the three operations of the query library's
 * persisters. `restoreClient` gives undefined when nothing is stored, and rejects for a copy
 * that cannot be read.
 */
export type FiguresPersister = {
  persistClient(copy: PersistedFigures): Promise<void>;
  restoreClient(): Promise<SavedFiguresCopy | undefined>;
  removeClient(): Promise<void>;
};

export const secureStorePersister: FiguresPersister = {
  persistClient: (copy) => storeData(SAVED_FIGURES_KEY, copy),
  async restoreClient() {
    const stored = await getData(SAVED_FIGURES_KEY);
    if (stored === null) return undefined;
    const copy = stored === false ? undefined : await decodeWith((a) => a.savedFiguresCopy, stored);
    if (!copy) throw new Error('The saved figures cannot be read');
    return copy;
  },
  removeClient: () => removeData(SAVED_FIGURES_KEY),
};

/** The copy last written or read in this generation, which the next write starts from. */
let last: { generation: number; copy: PersistedFigures } | undefined;
let expiry: ReturnType<typeof setTimeout> | undefined;

const lastCopy = () => (last?.generation === savedGeneration() ? last.copy : null);

whenSavedFiguresDropped(() => {
  clearTimeout(expiry);
  last = undefined;
});

type Schemas = Awaited<ReturnType<typeof loadAnswerSchemas>>;

const DECODE: { [P in SavedPart]: (s: Schemas, data: unknown) => SavedValue<P> | undefined } = {
  stats: (s, data) => s.decodeAnswer(s.savedParts.stats, data),
  recent: (s, data) => s.decodeAnswer(s.savedParts.recent, data),
  unpaid: (s, data) => s.decodeAnswer(s.savedParts.unpaid, data),
  paid: (s, data) => s.decodeAnswer(s.savedParts.paid, data),
  farmers: (s, data) => s.decodeAnswer(s.savedParts.farmers, data),
};

/** The view's parts out of a copy's queries; a query whose data does not decode is left out. */
export async function figuresOf(
  copy: Pick<PersistedFigures, 'clientState'>,
): Promise<SavedFigures> {
  const schemas = await loadAnswerSchemas();
  const figures: SavedFigures = {};
  for (const query of copy.clientState.queries) {
    const part = savedPartOf(query.queryKey);
    if (!part || figures[part]) continue;
    const value = DECODE[part](schemas, query.state.data);
    if (value !== undefined) {
      Object.assign(figures, { [part]: { fetchedAt: query.state.dataUpdatedAt, value } });
    }
  }
  return figures;
}

/**
 * Makes `copy` the one held (written first when `write`), shows it, and sets the moment its
 * first part's day ends: that part then leaves the store too, and the copy with its last.
 */
async function hold(
  copy: PersistedFigures,
  persister: FiguresPersister,
  now: number,
  write: boolean,
): Promise<void> {
  const mine = savedGeneration();
  if (write) await persister.persistClient(copy);
  if (mine !== savedGeneration()) return;
  last = { generation: mine, copy };
  const figures = freshFigures(await figuresOf(copy), now);
  if (mine !== savedGeneration()) return;
  useSavedFigures.setState({ figures });
  clearTimeout(expiry);
  const ends = firstExpiry(figures);
  if (ends === undefined) return;
  expiry = setTimeout(() => void expire(copy.agent, persister, ends), Math.max(0, ends - now));
}

/** Drops the copy from within a turn (the queue's own `dropSavedFigures` would wait for it). */
async function drop(persister: FiguresPersister): Promise<void> {
  forgetSavedFigures();
  await persister.removeClient();
}

function expire(agent: string, persister: FiguresPersister, at: number): Promise<void> {
  const mine = savedGeneration();
  return inTurn(async () => {
    const held = lastCopy();
    if (mine !== savedGeneration() || !held) return;
    const now = Math.max(Date.now(), at);
    const left = nextCopy(held, [], agent, now);
    if (left.clientState.queries.length === 0) await drop(persister);
    else await hold(left, persister, now, true);
  });
}

/**
 * Reads the stored copy for `agent` at a signed-in start. A copy that cannot be read, of
 * another shape (buster) or of another agent is dropped; so is one wholly past its day.
 * Nothing else is touched: the session and the kept payments stay as they are.
 */
export function restoreSavedFigures(
  agent: string,
  persister: FiguresPersister = secureStorePersister,
  now = Date.now(),
): Promise<void> {
  const mine = savedGeneration();
  return inTurn(async () => {
    if (mine !== savedGeneration()) return;
    let copy: SavedFiguresCopy | undefined;
    try {
      copy = await persister.restoreClient();
    } catch (error) {
      logDiagnostic('Saved figures dropped:', error instanceof Error ? error.message : 'unread');
      await drop(persister);
      return;
    }
    if (!copy) return;
    if (copy.buster !== SAVED_FIGURES_BUSTER || copy.agent !== agent) {
      await drop(persister);
      return;
    }
    const restored: PersistedFigures = {
      ...copy,
      clientState: { queries: copy.clientState.queries, mutations: [] },
    };
    const fresh = nextCopy(restored, [], agent, now);
    if (fresh.clientState.queries.length === 0) {
      await drop(persister);
      return;
    }
    await hold(
      fresh,
      persister,
      now,
      fresh.clientState.queries.length < copy.clientState.queries.length,
    );
  });
}

/**
 * Writes the cache's saved queries for `agent` as they now stand (see `nextCopy`). A write
 * asked for before a drop (a sign-out, a 403, another agent) is void.
 */
export function saveSavedFigures(
  fromCache: readonly SavedQuery[],
  agent: string,
  persister: FiguresPersister = secureStorePersister,
  now = Date.now(),
): Promise<void> {
  const mine = savedGeneration();
  return inTurn(async () => {
    if (mine !== savedGeneration()) return;
    const copy = nextCopy(lastCopy(), fromCache, agent, now);
    if (copy.clientState.queries.length === 0) return;
    await hold(copy, persister, now, true);
  });
}

/** The cache seen from the saver: when it changes, and its saved queries as they stand. */
export type SavedCacheSource = {
  subscribe(onChange: () => void): () => void;
  savedQueries(): SavedQuery[];
};

/** A burst of answers (a tab's first pages) costs one write, this long after the first. */
export const SAVE_AFTER_MS = 1000;

/**
 * Keeps the saved copy up to date with the cache for `agent`: reads what is stored, then
 * writes the saved queries `SAVE_AFTER_MS` after each change. Gives the way to stop.
 */
export function keepSavedFigures(
  source: SavedCacheSource,
  agent: string,
  persister: FiguresPersister = secureStorePersister,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  void restoreSavedFigures(agent, persister);
  const changed = () => {
    timer ??= setTimeout(() => {
      timer = undefined;
      void saveSavedFigures(source.savedQueries(), agent, persister);
    }, SAVE_AFTER_MS);
  };
  const stopWatching = source.subscribe(changed);
  // Answers may have come before this (a sign-in's first reads): they are saved too.
  if (source.savedQueries().length > 0) changed();
  return () => {
    clearTimeout(timer);
    timer = undefined;
    stopWatching();
  };
}
