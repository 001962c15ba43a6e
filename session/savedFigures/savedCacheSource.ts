import { dehydrate, type QueryClient } from '@tanstack/react-query';

import type { SavedQuery } from './savedCopy';
import type { SavedCacheSource } from './savedFiguresPersister';
import { savedPartOf } from './savedQueries';

/**
 * The read cache as the saver sees it: a change is an answer (or a row changed in place) of a
 * saved query, and the saved queries are the cache's, dehydrated as the query library
 * persists them, with their data and the time it was fetched.
 */
export function savedCacheSource(client: QueryClient): SavedCacheSource {
  return {
    subscribe: (onChange) =>
      client.getQueryCache().subscribe((event) => {
        const answered = event.type === 'updated' && event.action.type === 'success';
        if (answered && savedPartOf(event.query.queryKey)) onChange();
      }),
    savedQueries: () =>
      dehydrate(client, {
        shouldDehydrateQuery: (query) =>
          query.state.status === 'success' && savedPartOf(query.queryKey) !== undefined,
      }).queries.map(({ queryKey, queryHash, state }): SavedQuery => ({
        queryKey,
        queryHash,
        state: { data: state.data, dataUpdatedAt: state.dataUpdatedAt, status: state.status },
      })),
  };
}
