import { create } from 'zustand';

import { removeData } from '../storage';
import type { SessionHooks } from '../sessionHooks';
import type { SavedFigures } from './savedCopy';
import { SAVED_FIGURES_KEY } from './savedFiguresKey';

export { SAVED_FIGURES_KEY };

/**
 * The saved copy of the signed-in agent's figures, as the offline screen's "Show saved
 * figures" and the saved view read it. Only what the secure store holds is set here: the copy
 * itself is the query cache persisted (savedFiguresPersister.ts).
 */
export const useSavedFigures = create<{ figures: SavedFigures | null }>()(() => ({
  figures: null,
}));

// Every write and removal of the stored copy goes one after another, so a removal is never
// overtaken by a write that started before it.
let queue: Promise<void> = Promise.resolve();
// Each drop starts a new generation: a write asked for in an older one is void.
let generation = 0;
const onDrop = new Set<() => void>();

/** Runs `step` after every step before it; its failure stays its own. */
export function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** The generation now current; a write holds on to the one it started in. */
export const savedGeneration = (): number => generation;

/** Calls `handler` at every drop (the saver stops its timers); gives the way to stop. */
export function whenSavedFiguresDropped(handler: () => void): () => void {
  onDrop.add(handler);
  return () => onDrop.delete(handler);
}

/** Forgets the copy in memory and voids every write asked for until now. */
export function forgetSavedFigures(): void {
  generation += 1;
  useSavedFigures.setState({ figures: null });
  for (const handler of onDrop) handler();
}

/**
 * Drops the saved copy, in memory and in the secure store: at sign-out, at a 403, when an
 * agent signs in, when it cannot be read and when its day is over. A write under way when it
 * is asked for lands first and is removed with the rest; one asked for before it is void.
 */
export function dropSavedFigures(): Promise<void> {
  forgetSavedFigures();
  return inTurn(() => removeData(SAVED_FIGURES_KEY));
}

/**
 * The session hooks with the saved copy's drops: whoever signs in finds none of an earlier
 * session, and a sign-out (or a 403) leaves none. Each removal goes ahead of every later write.
 */
export const withSavedFiguresDropped = (hooks: SessionHooks): SessionHooks => ({
  opened: () => {
    void dropSavedFigures();
    hooks.opened();
  },
  closed: () => {
    hooks.closed();
    void dropSavedFigures();
  },
});
