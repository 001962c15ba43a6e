import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ServiceRecord } from '../api/answers/billing';
import { fetchServices$ } from '../api/endpoints';
import { queryKeys } from './keys';
import { readBody } from './read';

const NONE: readonly ServiceRecord[] = [];

/**
 * The services a bill may name, held for the session: asked for by the first billing screen
 * that shows them, asked again only by a pull on the Services list. A failed ask leaves the
 * next screen to ask again.
 */
const billableServicesQuery = queryOptions({
  queryKey: queryKeys.billableServices,
  queryFn: () => readBody(() => fetchServices$()),
  retryOnMount: true,
});

/** The held list, for a screen that shows or sends it; undefined until a list has arrived. */
export function useBillableServices(): readonly ServiceRecord[] | undefined {
  return useQuery(billableServicesQuery).data;
}

/** The held list at the moment it is read, for a handler (a receipt's service names). */
export function useHeldServices(): () => readonly ServiceRecord[] {
  const client = useQueryClient();
  return useCallback(() => client.getQueryData(billableServicesQuery.queryKey) ?? NONE, [client]);
}

/** Asks for the list again; the newest ask's answer replaces the held one (the Services pull). */
export function useRefreshBillableServices(): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    const { queryKey } = billableServicesQuery;
    if (client.getQueryState(queryKey)) void client.refetchQueries({ queryKey, exact: true });
    else void client.prefetchQuery(billableServicesQuery);
  }, [client]);
}
