import {
  notifyManager,
  onlineManager,
  QueryCache,
  QueryClient,
  QueryClientProvider,
} from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { currentToken } from '../api/credentials';
import { useNetworkStore } from '../networkStore';
import type { SessionHooks } from '../sessionHooks';
import { useUserStore } from '../userStore';
import { askOnReconnect, askOnShow, followDueReads, retryOnShow } from './dueReads';
import { reportReadFailure } from './read';
import { closeSessionClient, holdSessionClient } from './sessionHolder';

// The network store says whether the internet is reachable; while it is not, a read waits
// instead of going out, and goes out when it is back.
onlineManager.setEventListener((setOnline) => {
  const online = () => useNetworkStore.getState().connectedStatus !== false;
  setOnline(online());
  return useNetworkStore.subscribe(() => setOnline(online()));
});

// The cache tells the screens of its news in the same turn, not a timer later: an answer is
// drawn as soon as it has come.
notifyManager.setScheduler(queueMicrotask);

/** The app's rules for every read, in one place. */
export function makeSessionClient(): QueryClient {
  // Every failed read meets the same policy as a request runner's: banner, sign-out, silence.
  const queryCache = new QueryCache({ onError: reportReadFailure });
  followDueReads(queryCache);
  return new QueryClient({
    queryCache,
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        // An answer holds until a pull, a button or a payment's result asks again (dueReads.ts).
        staleTime: Infinity,
        refetchOnMount: askOnShow,
        refetchOnReconnect: askOnReconnect,
        // Held for the session: the client goes with it.
        gcTime: Infinity,
        retryOnMount: retryOnShow,
      },
    },
  });
}

/** The read cache of the session with `token`; a new one once the token is another. */
export const sessionClientFor = (token: string): QueryClient =>
  holdSessionClient(token, makeSessionClient);

/** Gives the signed-in screens the read cache of the agent signed in now. */
export function SessionQueries({ children }: { children: ReactNode }) {
  const token = useUserStore((state) => state.user?.idToken ?? '');
  return <QueryClientProvider client={sessionClientFor(token)}>{children}</QueryClientProvider>;
}

/**
 * The session hooks of the signed-in code: a sign-in makes its cache and sends the first
 * screen's reads into it at once (each step of a sign-in is a round trip on a phone network);
 * a sign-out drops it.
 */
export const sessionQueryHooks = (firstReads: (client: QueryClient) => void): SessionHooks => ({
  opened: () => firstReads(sessionClientFor(currentToken())),
  closed: closeSessionClient,
});
