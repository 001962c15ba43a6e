import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { HISTORY_READS, HOME_READS } from './keys';

/**
 * A payment reached its result: what Home and History show is out of date. Each is asked
 * again when its screen next shows, once, and not before (a tab switch alone asks nothing):
 * Home's figures and rows stay in place until the new ones come; History's lists start again
 * from page 1, as after a pull, and a search whose results are shown is sent again.
 */
export function markPaymentReadsDue(client: QueryClient): void {
  // A read whose last ask failed is no longer held for showing: it starts afresh.
  void client.resetQueries({ queryKey: HOME_READS, predicate: (q) => q.state.status === 'error' });
  void client.invalidateQueries({ queryKey: HOME_READS });
  void client.resetQueries({ queryKey: HISTORY_READS });
}

export function useMarkPaymentReadsDue(): () => void {
  const client = useQueryClient();
  return useCallback(() => markPaymentReadsDue(client), [client]);
}
