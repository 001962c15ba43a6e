import { useEffect } from 'react';

/**
 * Fetching the signed-in screens ahead of the session. The browser build loads them as a
 * chunk of their own; a screen from which the agent is about to sign in asks for it, so that
 * it is there by the time the session is. The shell registers how at start; until then, and
 * on the phone (one bundle, nothing to fetch), asking does nothing.
 */
export type SignedInPreload = () => void;

let preload: SignedInPreload = () => undefined;

export function provideSignedInPreload(next: SignedInPreload): void {
  preload = next;
}

export const preloadSignedIn = (): void => preload();

/** Asks for the signed-in screens once the calling screen has drawn. */
export function usePreloadSignedIn(): void {
  useEffect(() => preloadSignedIn(), []);
}
