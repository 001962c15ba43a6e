import type { QueryClient } from '@tanstack/react-query';

/**
 * The read cache of the session signed in now, by its token. It has no imports of its own,
 * so that anything may drop it (the tests do, between cases).
 */
let session: { token: string; client: QueryClient } | null = null;

/** The cache of the session with `token`; a new one, made by `make`, once the token is another. */
export function holdSessionClient(token: string, make: () => QueryClient): QueryClient {
  if (session?.token !== token) {
    closeSessionClient();
    session = { token, client: make() };
    // Listening to the network from the start: a read sent ahead at sign-in, before any screen
    // holds the cache, still waits for the network and goes out when it is back.
    session.client.mount();
  }
  return session.client;
}

/** Drops the session's cache: a read still on its way lands in a client no screen reads. */
export function closeSessionClient(): void {
  if (!session) return;
  const { client } = session;
  session = null;
  void client.cancelQueries();
  client.clear();
  client.unmount();
}
