import { currentToken } from './api/credentials';
import type { PendingAnswer } from './api/endpoints';

/**
 * The calls the first signed-in screen makes, sent the moment the session exists rather than
 * once that screen has drawn: each step of a sign-in is a round trip on a phone network. The
 * screen registers its calls when its code loads and takes each pending answer once; one
 * not taken in the session it was sent for (or after sign-out) is never used.
 */
type FirstLoad = () => PendingAnswer<unknown>;

const loads = new Map<string, FirstLoad>();
const started = new Map<string, { token: string; answer: PendingAnswer<unknown> }>();

export function registerFirstLoad(name: string, load: FirstLoad): void {
  loads.set(name, load);
}

/** Sends every registered call for the session now signing in; the answers wait to be taken. */
export function startFirstLoads(): void {
  started.clear();
  const token = currentToken();
  for (const [name, load] of loads) {
    const answer = load();
    // Its failure is reported by the run that takes it; until then it must not go unheard.
    answer.catch(() => undefined);
    started.set(name, { token, answer });
  }
}

/** The call `name` sent ahead for this session, once; undefined when there is none. */
export function takeFirstLoad<T>(name: string): PendingAnswer<T> | undefined {
  const load = started.get(name);
  started.delete(name);
  return load?.token === currentToken() ? (load.answer as PendingAnswer<T>) : undefined;
}

export function dropFirstLoads(): void {
  started.clear();
}
