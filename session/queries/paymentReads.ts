import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { markDue } from './dueReads';
import { HISTORY_READS, PAYMENT_READS } from './keys';

/**
 * A payment reached its result: what Home and History show is out of date. Each is asked
 * again when its screen next shows, once, and not before (a tab switch alone asks nothing); an
 * ask that the network cut off is asked again when it is back:
 * Home's figures and rows stay in place until the new ones come; History's lists start again
 * from page 1, as after a pull, and a search whose results are shown is sent again.
 */
export function markPaymentReadsDue(client: QueryClient): void {
  markDue(client, { queryKey: PAYMENT_READS });
  void client.resetQueries({ queryKey: HISTORY_READS });
}

export function useMarkPaymentReadsDue(): () => void {
  const client = useQueryClient();
  return useCallback(() => markPaymentReadsDue(client), [client]);
}
