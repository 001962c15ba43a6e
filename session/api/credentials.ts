/**
 * Where the request layer finds the signed-in agent's bearer token. The user store provides
 * it (userStore.ts), so that the layer that sends needs no import of the store, and no screen
 * or endpoint function ever handles a token.
 */
export type TokenSource = () => string;

let source: TokenSource = () => '';

export function provideToken(next: TokenSource): void {
  source = next;
}

/** The token an authorised call sends now; '' while no one is signed in. */
export const currentToken = (): string => source();
