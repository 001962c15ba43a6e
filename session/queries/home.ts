import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { fetchStats$, fetchTransactions$ } from '../api/endpoints';
import { queryKeys } from './keys';
import { readBody } from './read';

// The dashboard only ever shows the first five transactions; the rest are on "History".
const RECENT_PAGE = 1;
const RECENT_SIZE = 5;

export const homeStatsQuery = queryOptions({
  queryKey: queryKeys.homeStats,
  queryFn: () => readBody(() => fetchStats$()),
});

export const homeRecentQuery = queryOptions({
  queryKey: queryKeys.homeRecent,
  queryFn: () => readBody(() => fetchTransactions$(RECENT_PAGE, RECENT_SIZE, '', '')),
});

/** Home's two reads, sent as a session opens; Home's own queries join them. */
export function prefetchHome(client: QueryClient): void {
  void client.prefetchQuery(homeStatsQuery);
  void client.prefetchQuery(homeRecentQuery);
}
