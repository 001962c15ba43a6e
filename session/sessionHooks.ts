/**
 * What the signed-in code does as a session opens and closes (its read cache, queries/). That
 * code registers it when it loads, so that the sign-in screens never carry it; until then a
 * session opening or closing has nothing to tell.
 */
export type SessionHooks = {
  /** A sign-in has its session; its token already goes with authorised calls. */
  opened: () => void;
  /** The agent signed out, or was signed out by a 403. */
  closed: () => void;
};

const NONE: SessionHooks = { opened: () => undefined, closed: () => undefined };
let hooks: SessionHooks = NONE;

export function provideSessionHooks(next: SessionHooks): void {
  hooks = next;
}

export const sessionOpened = (): void => hooks.opened();
export const sessionClosed = (): void => hooks.closed();
