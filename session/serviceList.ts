import { useCallback, useEffect } from 'react';
import { create } from 'zustand';

import type { ServiceRecord } from './api/answers/billing';
import { fetchServices$ } from './api/endpoints';
import { useRequest } from './useRequest';
import { useUserStore } from './userStore';

/**
 * The services a bill may name, held for the session: asked for by the first billing screen
 * that shows them, asked again only by a pull on the Services list, and forgotten with the
 * session record (sign-in, sign-out). Undefined until a list has arrived.
 */
const useHeldServices = create<{ services: readonly ServiceRecord[] | undefined }>()(() => ({
  services: undefined,
}));

// The newest ask; a change of session counts as one, so that an older answer is dropped.
let latestAsk = 0;
// Whether the newest ask is on its way: screens that show together ask once.
let asking = false;

useUserStore.subscribe((state, previous) => {
  if (state.user === previous.user) return;
  latestAsk += 1;
  asking = false;
  useHeldServices.setState({ services: undefined });
});

/** The held list at this moment, for a handler (a receipt's service names); empty if none. */
export const heldServices = (): readonly ServiceRecord[] =>
  useHeldServices.getState().services ?? [];

/** Asks for the list through the caller's runner; the answer is held even if the caller closes. */
function useAskForServices(): () => void {
  const { doRequest } = useRequest<ServiceRecord[]>();
  return useCallback(() => {
    latestAsk += 1;
    const ask = latestAsk;
    asking = true;
    void doRequest(() =>
      fetchServices$().then((answer) => {
        if (ask === latestAsk && answer.data) useHeldServices.setState({ services: answer.data });
        return answer;
      }),
    ).finally(() => {
      if (ask === latestAsk) asking = false;
    });
  }, [doRequest]);
}

/**
 * The held list, for a screen that shows or sends it. When the screen first shows and no list
 * is held or on its way, it asks; a failed ask leaves the next screen to ask again.
 */
export function useBillableServices(): readonly ServiceRecord[] | undefined {
  const services = useHeldServices((state) => state.services);
  const askForServices = useAskForServices();

  useEffect(() => {
    if (useHeldServices.getState().services === undefined && !asking) askForServices();
  }, [askForServices]);

  return services;
}

/** Asks for the list again, replacing the held one when it arrives (the Services list's pull). */
export function useRefreshBillableServices(): () => void {
  return useAskForServices();
}
