import type { Query, QueryCache, QueryClient, QueryFilters } from '@tanstack/react-query';

import { lostToNetwork } from './read';

/**
 * The reads that a payment's result made out of date: 'due' until they are asked again,
 * then 'asked' until that ask has its answer, or a failure that the backend spoke.
 */
const marks = new WeakMap<Query, 'due' | 'asked'>();

/** Marks the reads that `filters` name as due; each is asked again once, as its screen shows. */
export function markDue(client: QueryClient, filters: QueryFilters): void {
  for (const query of client.getQueryCache().findAll(filters)) marks.set(query, 'due');
}

/** Its due ask was cut off by the network: asked again when the network is back. */
const cutOff = (query: Query) =>
  marks.get(query) === 'asked' &&
  query.state.status === 'error' &&
  lostToNetwork(query.state.error);

/** A screen coming into view asks a read again only if it is due, or its due ask was cut off. */
export const askOnShow = (query: Query) =>
  marks.get(query) === 'due' || cutOff(query) ? 'always' : false;

/** A read that failed is asked again by a pull or a button, or as above when the network cut it off. */
export const retryOnShow = (query: Query) => cutOff(query);

/** The network coming back asks again a due read whose ask it cut off, and nothing else. */
export const askOnReconnect = (query: Query) => (cutOff(query) ? 'always' : false);

/** Moves each mark on as its read is asked and answered. */
export function followDueReads(cache: QueryCache): () => void {
  return cache.subscribe((event) => {
    if (event.type !== 'updated' || !marks.has(event.query)) return;
    const { action } = event;
    if (action.type === 'fetch') marks.set(event.query, 'asked');
    else if (action.type === 'success') marks.delete(event.query);
    else if (action.type === 'error' && !lostToNetwork(action.error)) marks.delete(event.query);
  });
}
